import { Injectable, Injector, inject } from '@angular/core';
import { Observable, concat, concatMap, defer, ignoreElements, map, of } from 'rxjs';
import { CustomerApi } from '../api/customer.api';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { Address } from '../model/customer/address';
import { Company } from '../model/customer/company';
import { Customer } from '../model/customer/customer';
import { CustomerCard } from '../model/customer/customer-card';
import { DeleteAccountResponse } from '../model/customer/delete-account-response';
import { Credit } from '../model/loyalty/credit';
import {
  AddAddress,
  DeleteCompany,
  RemoveAddress,
  RemoveCard,
  SetCustomerCards,
  UpdateAddress,
  UpdateCompany,
} from '../store/customer/customer.actions';
import { CustomerState } from '../store/customer/customer.state';
import {
  ChangeCartConfigProp,
  VerifyAddressId,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../store/website/website.state';
import { BaseStoreService } from './base-store.service';
import { FeatureService } from './feature.service';
import { ModalService } from './modal.service';

/** A record as saved, or a form's plain value bearing the same members. */
type Editable<T> = T | { id?: string | number | null; [member: string]: unknown };

/**
 * The logged-in customer's account: profile, password, phone confirmation, addresses,
 * invoice companies, saved cards, favourites, credits and account deletion. The store is
 * changed only after the server has answered, so a failed request leaves it as it was.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService extends BaseStoreService {
  private readonly customerApi = inject(CustomerApi);
  private readonly features = inject(FeatureService);
  // The modal registry comes with the application; reached only when a modal is opened.
  private readonly injector = inject(Injector);

  constructor() {
    super();
    // A root singleton: it follows the stored customer for the whole run.
    this.store.select(CustomerState.getCustomer).subscribe((customer) => {
      this.features.customerFeatures = customer?.features ?? [];
    });
  }

  getCustomer(): Observable<Customer> {
    return this.customerApi.getCustomer().pipe(concatMap((customer) => this.setCustomer(customer)));
  }

  /**
   * Reads the stored token's customer again (addresses saved on another device), keeping the
   * checkout choices, since a screen that only shows the account must not change them.
   */
  refreshCustomer(): Observable<Customer> {
    return this.customerApi
      .getCustomer()
      .pipe(concatMap((customer) => this.setCustomer(customer, true)));
  }

  /** A `Customer`, or the profile form's plain value. */
  editCustomer(customer: Customer | object): Observable<Customer> {
    return this.customerApi
      .editCustomer(customer)
      .pipe(concatMap((saved) => this.setCustomer(saved)));
  }

  /** The password form's value ("old_password", "new_password", "confirm_new_password"). */
  editPassword(formValue: object): Observable<true> {
    return this.customerApi.editPassword(formValue);
  }

  /**
   * Saves the phone number; the checkout choices stay, since the phone is confirmed in the
   * middle of sending an order whose summary must show what is sent.
   */
  savePhoneNumber(phoneNumber: string): Observable<Customer> {
    return this.customerApi
      .savePhoneNumber(phoneNumber)
      .pipe(concatMap((customer) => this.setCustomer(customer, true)));
  }

  /** Confirms the phone with the SMS code, keeping the checkout choices (as above). */
  confirmPhoneNumber(code: string): Observable<Customer> {
    return this.customerApi
      .confirmPhoneNumber(code)
      .pipe(concatMap((customer) => this.setCustomer(customer, true)));
  }

  addAddress(address: Editable<Address>): Observable<Address> {
    return this.customerApi
      .updateAddress(address)
      .pipe(concatMap((saved) => this.thenEmit(this.store.dispatch(new AddAddress(saved)), saved)));
  }

  updateAddress(address: Editable<Address>): Observable<Address> {
    return this.customerApi
      .updateAddress(address)
      .pipe(
        concatMap((saved) => this.thenEmit(this.store.dispatch(new UpdateAddress(saved)), saved)),
      );
  }

  /** Removes the address; checkout choices that pointed at it lose it. */
  deleteAddress(addressId: string | number): Observable<true> {
    return this.customerApi
      .deleteAddress(addressId)
      .pipe(
        concatMap(() =>
          this.thenEmit(
            concat(
              this.store.dispatch(new RemoveAddress({ id: String(addressId) })),
              this.store.dispatch(new VerifyAddressId(addressId)),
            ),
            true as const,
          ),
        ),
      );
  }

  /** Creates or saves an invoice company; the server's answer carries its id. */
  updateCompanyDetails(company: Editable<Company>): Observable<Company> {
    return this.customerApi
      .updateCompanyDetails(company)
      .pipe(
        concatMap((saved) => this.thenEmit(this.store.dispatch(new UpdateCompany(saved)), saved)),
      );
  }

  deleteCompany(companyId: string | number): Observable<true> {
    return this.customerApi
      .deleteCompany(companyId)
      .pipe(
        concatMap(() =>
          this.thenEmit(
            this.store.dispatch(new DeleteCompany({ id: String(companyId) })),
            true as const,
          ),
        ),
      );
  }

  /** Removes a saved card; when it was the card chosen for checkout, that choice is cleared. */
  deleteCreditCart(cardId: string | number): Observable<true> {
    return this.customerApi.deleteCreditCart(cardId).pipe(
      concatMap(() =>
        this.thenEmit(
          concat(
            this.store.dispatch(new RemoveCard({ id: String(cardId) })),
            defer(() => {
              const chosen = this.store.selectSnapshot(
                ShoppingCartState.getCartConfig,
              )?.cardVariant;
              return chosen !== null && chosen !== undefined && String(chosen) === String(cardId)
                ? this.store.dispatch(
                    new ChangeCartConfigProp({ name: 'cardVariant', value: null }),
                  )
                : of(undefined);
            }),
          ),
          true as const,
        ),
      ),
    );
  }

  getCustomerCards(): Observable<CustomerCard[]> {
    return this.customerApi
      .getCustomerCards()
      .pipe(
        concatMap((cards) =>
          this.thenEmit(this.store.dispatch(new SetCustomerCards({ cards })), cards),
        ),
      );
  }

  getFavouriteProducts(): Observable<CartEntry[]> {
    return this.customerApi
      .getFavouriteProducts()
      .pipe(
        concatMap((products) =>
          this.thenEmit(this.dispatchSetFavouriteProducts(products), products),
        ),
      );
  }

  getLastOrder(): Observable<ShoppingCart | null> {
    return this.customerApi.getLastOrder().pipe(
      map((order) => order ?? null),
      concatMap((order) => this.thenEmit(this.dispatchSetShoppingCart(order), order)),
    );
  }

  getCredits(): Observable<Credit[]> {
    return this.customerApi.getCredits();
  }

  requestDeleteCustomer(password: string): Observable<DeleteAccountResponse> {
    return this.customerApi.requestDeleteCustomer(password);
  }

  requestCancelDeleteCustomer(password: string): Observable<DeleteAccountResponse> {
    return this.customerApi.requestCancelDeleteCustomer(password);
  }

  subscribeToNewsletter(fullName: string, email: string): Observable<true> {
    return this.customerApi.subscribeToNewsletter(fullName, email);
  }

  saveLegalAgeStatus(hasLegalAge: boolean): Observable<true> {
    return this.customerApi.saveLegalAgeStatus(hasLegalAge);
  }

  /**
   * True when the website does not ask for a confirmed phone, or the customer's phone is
   * confirmed already; otherwise the phone confirmation modal decides.
   */
  promptPhoneNumberConfirmation(): Observable<boolean> {
    return defer(() => {
      const website = this.store.selectSnapshot(WebsiteState.getWebsite);
      const customer = this.store.selectSnapshot(CustomerState.getCustomer);
      const required = website?.config?.requirePhoneConfirmation === true;
      const confirmed = !!customer?.phoneNumber && customer.phoneNumberConfirmed === true;
      if (!required || confirmed) return of(true);
      return this.injector
        .get(ModalService)
        .openPhoneConfirmationModal()
        .pipe(map((result) => Boolean(result)));
    });
  }

  /** Stores a customer the server answered with, then emits it; no customer leaves the store. */
  private setCustomer(
    customer: Customer | null | undefined,
    keepCartConfig = false,
  ): Observable<Customer> {
    if (!customer) return of(customer as unknown as Customer);
    return this.thenEmit(this.dispatchSetCustomer(customer, keepCartConfig), customer);
  }

  /** Emits `value` once the store has handled the dispatch, so callers read the new state. */
  private thenEmit<T>(dispatched: Observable<unknown>, value: T): Observable<T> {
    return concat(dispatched.pipe(ignoreElements()), of(value));
  }
}
