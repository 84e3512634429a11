import { ChangeDetectionStrategy, Component, Input, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Address } from '../../model/customer/address';
import { ReverseGeocodeResult } from '../../services/google-maps.service';
import { AddressSelection } from '../../widgets/input/address-selection';
import { AddressMapComponent } from './address-map.component';
import {
  ADD_ADDRESS_BUTTON,
  CustomAddressFormComponent,
  EDIT_ADDRESS_BUTTON,
} from './custom-address-form.component';

/**
 * The address modal: the map above the address form, each told of the other's results. It
 * closes with the saved address; a close or a delete closes it without one.
 */
@Component({
  selector: 'app-address-form-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './address-form-modal.component.html',
  styleUrl: './address-form-modal.component.scss',
})
export class AddressFormModalComponent {
  /** Given by the checkout; not shown. */
  @Input() title?: string | null;
  /** The address to edit; none for a new one. */
  @Input() address?: Address | null;

  @ViewChild(AddressMapComponent, { static: true }) mapComponent!: AddressMapComponent;
  @ViewChild(CustomAddressFormComponent, { static: true })
  formComponent!: CustomAddressFormComponent;

  readonly addAddressButton = ADD_ADDRESS_BUTTON;
  readonly editAddressButton = EDIT_ADDRESS_BUTTON;

  private readonly modalController = inject(ModalController);

  /** The map's address fills the form; its coordinates stand, so no geocode runs on save. */
  onMapChanged(found: ReverseGeocodeResult): void {
    this.formComponent.setGeolocationData({
      coords: { lat: found.lat, lng: found.lng },
      street: found.street,
      number: found.number,
      city: found.cityName,
      countyName: found.countyName,
      countryName: found.countryName,
    });
    this.formComponent.googleAutocompleteInputComponent.writeValue(found.street ?? '');
    this.formComponent.lastGeololocationObservable = null;
  }

  onMapGeocodeLoading(loading: boolean): void {
    this.formComponent.setLoading(loading);
  }

  onAutocompleteAddressSelected(selection: AddressSelection): void {
    this.mapComponent.setMapCenter(selection.coords);
  }

  onAddressAdded(address: Address): void {
    void this.modalController.dismiss(address);
  }

  onAddressDeleted(): void {
    void this.modalController.dismiss();
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
