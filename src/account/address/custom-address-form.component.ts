import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import {
  AutocompleteMode,
  GoogleAutocompleteInputComponent,
} from '../../widgets/input/google-autocomplete-input.component';
import { AddressFormPage } from './address-form.page';

export const ADD_ADDRESS_BUTTON = 'addressForm.addAddressButton';
export const EDIT_ADDRESS_BUTTON = 'addressForm.editAddressButton';

/** The address form's fields: the street from the suggestions, the number and free text. */
@Component({
  selector: 'app-custom-address-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './custom-address-form.component.html',
  styleUrl: './custom-address-form.component.scss',
})
export class CustomAddressFormComponent extends AddressFormPage {
  /**
   * A save button under the fields, for hosts without a footer of their own (the full-page
   * form); the address modal keeps its own in its footer.
   */
  @Input() showSaveButton = false;

  /**
   * Where the street's suggestions come from. A host without a map may take the back end's,
   * which need no Maps script in the browser.
   */
  @Input() streetSearch: AutocompleteMode = 'google';

  /** The street field, so that the map can write a street into it. */
  @ViewChild(GoogleAutocompleteInputComponent, { static: true })
  googleAutocompleteInputComponent!: GoogleAutocompleteInputComponent;

  readonly addAddressButton = ADD_ADDRESS_BUTTON;
  readonly editAddressButton = EDIT_ADDRESS_BUTTON;

  /** A field shows its error once the customer has changed or left it, or a save was tried. */
  showsError(control: AbstractControl): boolean {
    return control.invalid && (control.dirty || control.touched);
  }
}
