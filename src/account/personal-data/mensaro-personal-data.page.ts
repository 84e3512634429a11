import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { Customer } from '../../model/customer/customer';
import { failureMessage } from '../../model/errors/failure-message';
import { CustomerService } from '../../services/customer.service';
import { SeoService } from '../../services/seo.service';
import { ToastService } from '../../services/toast.service';
import { CustomerState } from '../../store/customer/customer.state';
import { touchedAndEmpty } from '../auth/auth-form-fields';
import { textControl } from '../shared/text-control';
import { toastTranslation } from '../shared/translated-toast';

export const INVALID_FORM_KEY = 'messages.invalid-form';
export const EDIT_USER_SUCCESS_KEY = 'messages.edit-user-success';
export const EDIT_USER_FAILED_KEY = 'messages.edit-user-failed';
export const FIELD_REQUIRED_KEY = 'inputComponent.fieldRequiredMessage';
export const PHONE_NUMBER_LENGTH_KEY = 'inputComponent.phoneNumberLengthMessage';
/** A phone number shorter than this is pointed out under the field, but still saved. */
export const PHONE_NUMBER_LENGTH = 10;

/** The profile form; the control names are the keys the back end reads. */
export type PersonalDataForm = FormGroup<{
  first_name: FormControl<string>;
  last_name: FormControl<string>;
  email: FormControl<string>;
  phone_number: FormControl<string>;
}>;

export type PersonalDataControl = keyof PersonalDataForm['controls'];

/**
 * The library's page of the customer's own data: first and last name, e-mail and phone. The
 * form follows the stored customer, so a save's answer rewrites it with what the back end kept.
 */
@Component({
  selector: 'msr-personal-data',
  standalone: false,
  template: `<p>msr-personal-data works!</p>`,
})
export class MensaroPersonalDataPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly customerService = inject(CustomerService);
  protected readonly toastService = inject(ToastService);
  protected readonly translate = inject(TranslateService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);

  customer: Customer | null = null;
  /** A save runs: the button shows it and further taps are ignored. */
  loading = false;
  form!: PersonalDataForm;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.initForm();
    this.customer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.customer = customer;
      this.fillForm(customer);
      this.changes.markForCheck();
    });
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  initForm(): void {
    this.form = new FormGroup({
      first_name: textControl(true),
      last_name: textControl(true),
      email: textControl(true),
      phone_number: textControl(true),
    });
  }

  fillForm(customer: Customer | null | undefined): void {
    this.form.setValue({
      first_name: customer?.firstName ?? '',
      last_name: customer?.lastName ?? '',
      email: customer?.email ?? '',
      phone_number: customer?.phoneNumber ?? '',
    });
  }

  /** Whether the phone number is shorter than a full one; shown under the field at once. */
  phoneNumberTooShort(): boolean {
    return String(this.form.controls.phone_number.value ?? '').length < PHONE_NUMBER_LENGTH;
  }

  /**
   * The message under a field: a touched empty field is required; the phone number also says
   * when it is too short, touched or not, without keeping the form from being saved.
   */
  fieldError(name: PersonalDataControl): string | null {
    if (touchedAndEmpty(this.form.controls[name])) return FIELD_REQUIRED_KEY;
    if (name === 'phone_number' && this.phoneNumberTooShort()) return PHONE_NUMBER_LENGTH_KEY;
    return null;
  }

  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.loading = true;
    this.form.markAllAsTouched();
    this.changes.markForCheck();
    if (this.form.invalid) {
      toastTranslation(this.translate, this.toastService, INVALID_FORM_KEY);
      this.stopLoading();
      return;
    }
    // Not dropped when the page goes: a save under way ends, and the store takes its answer.
    this.customerService.editCustomer(this.form.getRawValue()).subscribe({
      next: () => {
        this.stopLoading();
        toastTranslation(this.translate, this.toastService, EDIT_USER_SUCCESS_KEY);
      },
      error: (failure: unknown) => {
        this.stopLoading();
        // The customer is told only that nothing was saved; the reason is for the developer.
        console.error('Saving the personal data failed:', failureMessage(failure));
        toastTranslation(this.translate, this.toastService, EDIT_USER_FAILED_KEY);
      },
    });
  }

  protected stopLoading(): void {
    this.loading = false;
    this.changes.markForCheck();
  }
}
