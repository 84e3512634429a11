/*
 * Holds the company form and its two actions, save and delete, for a subclass that brings the
 * template. On init the route's `id` decides between adding and editing, and in edit mode the
 * matching company of the stored customer is copied into the form. A save sends the raw form
 * value, emits the returned company and then shows a toast through an overridable method. A delete
 * asks for confirmation, clears the cart's chosen company if it was the deleted one, shows a toast
 * and navigates back. Each action has its own loading flag that blocks a second run.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, concatMap, map, of, take } from 'rxjs';
import { CartConfig } from '../../model/checkout/cart-config';
import { Company } from '../../model/customer/company';
import { Customer } from '../../model/customer/customer';
import { CustomerService } from '../../services/customer.service';
import { ToastService } from '../../services/toast.service';
import { TranslatorService } from '../../services/translator.service';
import { CustomerState } from '../../store/customer/customer.state';
import { ChangeCartConfigProp } from '../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { failureToast, showToast } from '../shared/account-feedback';
import { goBackOr } from '../shared/back-navigation';
import { ConfirmationAlertService } from '../shared/confirmation-alert.service';
import { textControl } from '../shared/text-control';

export const ADD_COMPANY_SUCCESS = 'messages.add-company-success';
export const ADD_COMPANY_FAILED = 'messages.add-company-failed';
export const REMOVE_COMPANY_SUCCESS = 'messages.remove-company-success';
export const REMOVE_COMPANY_FAILED = 'messages.remove-company-failed';
/**
 * In the spec the two answers read "Nu" and "Da".
 */
export const DELETE_COMPANY_CONFIRMATION = {
  header: 'messages.deleteCompany.header',
  cancel: 'messages.deleteAddress.no',
  confirm: 'messages.deleteAddress.yes',
};
/**
 * Where a delete leads when there is no earlier page to return to.
 */
export const COMPANIES_URL = '/account/companies';

/** The controls bear the JSON keys of a company, so the form's value is the request body. */
function companyControls() {
  // Controls made with `true` are the required ones; city and bank_name may stay empty. `id` stays
  // empty for a new company, and a filled `id` makes the save go to that company's own path.
  return {
    id: textControl(),
    name: textControl(true),
    address: textControl(true),
    city: textControl(),
    identification_code: textControl(true),
    trade_registry_number: textControl(true),
    bank_name: textControl(),
    bank_account: textControl(true),
  };
}

/**
 * Derived from the controls above, so adding or renaming one changes the type of the form and of
 * the request value with it.
 */
export type CompanyForm = FormGroup<ReturnType<typeof companyControls>>;

/**
 * The invoice company form's logic, without a view of its own: adds a company of the
 * logged-in customer, or edits the one the route names. Its host decides what follows a save.
 */
@Component({
  selector: 'msr-company-form-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class CompaniesFormPage implements OnInit {
  /** The saved company, as the back end returned it. */
  @Output() readonly companyFormSubmitted = new EventEmitter<Company>();

  protected readonly store = inject(Store);
  protected readonly customerService = inject(CustomerService);
  protected readonly toastService = inject(ToastService);
  protected readonly translator = inject(TranslatorService);
  protected readonly confirmation = inject(ConfirmationAlertService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly location = inject(Location);
  protected readonly router = inject(Router);
  /**
   * Optional, so the form can also be created where no route is provided; it then starts in add
   * mode.
   */
  private readonly route = inject(ActivatedRoute, { optional: true });

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly cartConfig$: Observable<CartConfig | null> = this.store.select(
    ShoppingCartState.getCartConfig,
  );

  readonly form: CompanyForm = new FormGroup(companyControls());
  companyId: string | null = null;
  isEdit = false;
  customer: Customer | null = null;
  /**
   * Guards addCompany against a second request while one is running.
   */
  addCompanyLoading = false;
  /**
   * The same guard for removeCompany, kept apart from the save's flag.
   */
  removeCompanyLoading = false;

  ngOnInit(): void {
    // Read once from the snapshot: a later change of the `id` parameter on the same instance would
    // not reload the form.
    this.companyId = this.route?.snapshot?.paramMap.get('id') ?? null;
    this.isEdit = !!this.companyId;
    if (!this.isEdit) return;
    // Takes the customer as the store holds it at this moment. If it arrives later, the form stays
    // empty, so the customer has to be loaded before the form opens.
    this.store.selectOnce(CustomerState.getCustomer).subscribe((customer) => {
      this.customer = customer;
      const company = customer?.getCompanyById(this.companyId);
      // With an unknown id the form's `id` stays empty while isEdit stays true, so a save then
      // creates a new company.
      if (!company) return;
      // setValue throws if a control is left out, so all eight are listed. This is also where the
      // model's names turn into the request's keys, for example `iban` into `bank_account` and
      // `bank` into `bank_name`.
      this.form.setValue({
        id: company.id ?? '',
        name: company.name ?? '',
        address: company.address ?? '',
        city: company.city ?? '',
        identification_code: company.identificationCode ?? '',
        trade_registry_number: company.tradeRegistryNumber ?? '',
        bank_name: company.bank ?? '',
        bank_account: company.iban ?? '',
      });
    });
  }

  /** Validates and saves; a save under way ignores further taps and Enter. */
  addCompany(form: CompanyForm = this.form, event?: Event): void {
    event?.preventDefault();
    // Comes before the validity check, so that a refused save still makes the missing fields show
    // their errors.
    form.markAllAsTouched();
    this.changeDetector.markForCheck();
    if (form.invalid || this.addCompanyLoading) return;
    this.setAddCompanyLoading(true);
    // If the form is destroyed before the answer, neither the event nor the toast follows.
    this.customerService
      .updateCompanyDetails(form.getRawValue())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (saved) => {
          // Emitted while addCompanyLoading is still true, since handlers run synchronously and
          // the flag is cleared in finishSave.
          this.companyFormSubmitted.emit(saved);
          this.finishSave({ message: ADD_COMPANY_SUCCESS, translate: true });
        },
        error: (failure: unknown) => this.finishSave(failureToast(failure, ADD_COMPANY_FAILED)),
      });
  }

  private finishSave(text: { message: string; translate: boolean }): void {
    this.setAddCompanyLoading(false);
    // Translated here because afterFormSubmitted takes finished text. A key without a translation
    // is shown as the key itself, and a message that needs no translation, such as the back end's
    // own, passes through unchanged.
    const message$ = text.translate
      ? this.translator.trans(text.message).pipe(map((shown) => shown ?? text.message))
      : of(text.message);
    message$.subscribe((message) => this.afterFormSubmitted(message));
  }

  /** Shows the outcome of a save; a host may show it its own way. */
  afterFormSubmitted(message: string): void {
    showToast(this.toastService, { message, translate: false });
  }

  /**
   * Asks first; only "Da" deletes. A company that the checkout had chosen is no longer chosen.
   * Afterwards the page goes back (to the list when it was opened straight from a link).
   */
  removeCompany(companyId: string | null | undefined): void {
    // A missing or empty id does nothing, not even the question.
    if (!companyId || this.removeCompanyLoading) return;
    this.confirmation
      .confirmThen(
        DELETE_COMPANY_CONFIRMATION,
        () =>
          this.customerService
            .deleteCompany(companyId)
            .pipe(concatMap(() => this.forgetChosenCompany(companyId))),
        (running) => {
          // Reported by the confirmation service as the deletion starts and ends; it feeds the
          // guard at the top of this method.
          this.removeCompanyLoading = running;
          this.changeDetector.markForCheck();
        },
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          showToast(this.toastService, { message: REMOVE_COMPANY_SUCCESS, translate: true });
          goBackOr(this.location, this.router, COMPANIES_URL);
        },
        error: (failure: unknown) =>
          showToast(this.toastService, failureToast(failure, REMOVE_COMPANY_FAILED)),
      });
  }

  private forgetChosenCompany(companyId: string): Observable<unknown> {
    // Runs after the back end has confirmed the deletion, so a refused delete leaves the cart's
    // choice alone.
    return this.store.selectOnce(ShoppingCartState.getCartConfig).pipe(
      take(1),
      concatMap((config) => {
        const chosen = config?.companyId;
        // Compared as text, so a cart that holds the number 7 matches the id "7". When another
        // company or none is chosen, a plain value is passed on instead, so the stream still emits
        // and the success steps follow.
        return chosen !== null && chosen !== undefined && String(chosen) === companyId
          ? this.store.dispatch(new ChangeCartConfigProp({ name: 'companyId', value: undefined }))
          : of(undefined);
      }),
      map(() => true),
    );
  }

  private setAddCompanyLoading(loading: boolean): void {
    this.addCompanyLoading = loading;
    // The view uses OnPush, so a flag changed in an async callback would not be drawn without
    // this.
    this.changeDetector.markForCheck();
  }
}
