/*
 * Supplies the visible half of the company form: the list of text fields to draw, the button
 * labels and the rule for when an error appears. Loading, validating, saving and deleting are
 * inherited from CompaniesFormPage, so this class holds no state beyond that base's form and
 * flags. The field list is tied to the base's controls by name, so a control renamed there has to
 * be renamed here too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { CompaniesFormPage } from './companies-form.page';

/** One text field of the company form, in display order. */
interface CompanyField {
  /**
   * Seven of the form's eight control names; `id` is left out because the customer doesn't type
   * it, though it's still sent with the form.
   */
  control:
    | 'name'
    | 'city'
    | 'identification_code'
    | 'trade_registry_number'
    | 'bank_name'
    | 'address'
    | 'bank_account';
  /**
   * A translation key, not the text shown.
   */
  placeholder: string;
  icon: string;
}

/**
 * The array order is the order on screen, and the spec checks it through the placeholders.
 */
export const COMPANY_FIELDS: readonly CompanyField[] = [
  {
    control: 'name',
    placeholder: 'companiesPage.form.companyName.placeholder',
    icon: 'business-outline',
  },
  {
    control: 'city',
    placeholder: 'companiesPage.form.companyCity.placeholder',
    icon: 'location-outline',
  },
  {
    control: 'identification_code',
    placeholder: 'companiesPage.form.companyRo.placeholder',
    icon: 'id-card-outline',
  },
  {
    control: 'trade_registry_number',
    placeholder: 'companiesPage.form.companyTradeRegistryCode.placeholder',
    icon: 'document-text-outline',
  },
  {
    control: 'bank_name',
    placeholder: 'companiesPage.form.companyBank.placeholder',
    icon: 'card-outline',
  },
  {
    control: 'address',
    placeholder: 'companiesPage.form.companyAddress.placeholder',
    icon: 'trail-sign-outline',
  },
  {
    control: 'bank_account',
    placeholder: 'companiesPage.form.companyIban.placeholder',
    icon: 'wallet-outline',
  },
];

/**
 * Translation keys for the save button, which reads "Adaugă firmă" when adding and "Modifică
 * firma" when editing.
 */
export const ADD_COMPANY_BUTTON = 'companiesPage.addButton.company';
export const EDIT_COMPANY_BUTTON = 'companiesPage.editButton.company';

/** The company form's fields and its save button. */
@Component({
  selector: 'app-companies-form',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './companies-form.component.html',
  styleUrl: './companies-form.component.scss',
})
export class CompaniesFormComponent extends CompaniesFormPage {
  readonly fields = COMPANY_FIELDS;
  readonly addCompanyButton = ADD_COMPANY_BUTTON;
  readonly editCompanyButton = EDIT_COMPANY_BUTTON;

  /** Required fields show their error once changed or left, or once a save was tried. */
  showsError(control: AbstractControl): boolean {
    // An untouched empty required field is invalid but shows nothing yet; addCompany marks the
    // whole form as touched, which turns this true for it.
    return control.invalid && (control.dirty || control.touched);
  }
}
