/*
 * Turns calls about the customer's account into requests through ApiHttpService and maps the JSON
 * answers to model classes. Three kinds of result come back: records read by readAnswer or
 * readRecord, lists read by readAnswerList, and a plain true from answerTrue. Ids that belong in a
 * URL go through apiPath. Nothing is cached here, so a caller that shows customer data must take
 * over the Customer emitted by the edit, favourite and phone calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { Address } from '../model/customer/address';
import { Company } from '../model/customer/company';
import { Customer } from '../model/customer/customer';
import { CustomerCard } from '../model/customer/customer-card';
import { DeleteAccountResponse } from '../model/customer/delete-account-response';
import { jsonSerializer } from '../model/json/json-serializer';
import { Credit } from '../model/loyalty/credit';
import { Product } from '../model/product/product';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';
import { answerTrue, answerMember, readAnswer, readAnswerList } from './answer-reading';

/** A form's plain value with the members of an address or company. */
type FormValue = { id?: string | number | null; [member: string]: unknown };

/** The logged-in customer's own data: profile, addresses, companies, favourites, cards, credits. */
@Injectable({ providedIn: 'root' })
export class CustomerApi {
  private readonly http = inject(ApiHttpService);

  /** The customer of the stored token. */
  getCustomer(): Observable<Customer> {
    // No id or token is passed here, so the customer is identified by whatever ApiHttpService adds
    // to the request.
    return this.http
      .get<unknown>('/api/v2/async_login')
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /** The customer's last order; none when there is none. */
  getLastOrder(): Observable<ShoppingCart | null | undefined> {
    // The order sits under "lastOrder", so that member is taken out before mapping. The result of
    // readRecord is passed on without a cast, which keeps null and undefined in the return type
    // for callers to handle.
    return this.http
      .get<unknown>('/api/v2/customer/last_order')
      .pipe(
        map((body) => jsonSerializer.readRecord(answerMember(body, 'lastOrder'), ShoppingCart)),
      );
  }

  /**
   * The answer is read as the whole customer, not as the shortened list of favourites.
   */
  removeFavouriteProduct(productId: string | number): Observable<Customer> {
    return this.http
      .delete<unknown>(apiPath`/api/v2/favorite/${productId}`)
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /**
   * Needs the full product, written to its JSON form, while removal needs only the id.
   */
  addFavouriteProduct(product: Product): Observable<Customer> {
    return this.http
      .post<unknown>('/api/v2/add_to_favorites', { product: jsonSerializer.writeRecord(product) })
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /**
   * The elements are cart entries, although addFavouriteProduct takes a Product.
   */
  getFavouriteProducts(): Observable<CartEntry[]> {
    return this.http
      .get<unknown>('/api/v2/favorites')
      .pipe(map((body) => readAnswerList(body, CartEntry)));
  }

  /** Saves an address: an edit when it has an id, else a new one. A form's plain value goes as it is. */
  updateAddress(address: Address | FormValue): Observable<Address> {
    // Id 7 posts to /api/v2/address/7; an undefined, null or empty id posts to /api/v2/address.
    // The method is POST in both cases, so only the path tells an edit from a new address.
    const path = hasId(address) ? apiPath`/api/v2/address/${address.id}` : '/api/v2/address';
    return this.http
      .post<unknown>(path, jsonSerializer.writeRecord(address))
      .pipe(map((body) => readAnswer(body, Address)));
  }

  /**
   * The literal type true leaves no false result to test, so callers must handle failure as an
   * error of the stream.
   */
  deleteAddress(addressId: string | number): Observable<true> {
    return this.http.delete<unknown>(apiPath`/api/v2/address/${addressId}`).pipe(map(answerTrue));
  }

  /** Saves an invoice company; the caller's object goes unchanged, not through the mapper. */
  updateCompanyDetails(company: Company | FormValue): Observable<Company> {
    // The path is chosen as in updateAddress, but an id in the object also stays in the posted
    // body.
    const path = hasId(company) ? apiPath`/api/v2/company/${company.id}` : '/api/v2/company';
    return this.http.post<unknown>(path, company).pipe(map((body) => readAnswer(body, Company)));
  }

  deleteCompany(companyId: string | number): Observable<true> {
    return this.http.delete<unknown>(apiPath`/api/v2/company/${companyId}`).pipe(map(answerTrue));
  }

  /** A `Customer` goes written; the profile form's plain value goes as it is. */
  editCustomer(customer: Customer | object): Observable<Customer> {
    // The record is wrapped under "customer", whereas updateAddress posts the record itself as the
    // body.
    return this.http
      .post<unknown>('/api/v2/edit_customer', { customer: jsonSerializer.writeRecord(customer) })
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /**
   * The password travels in the body, not in the URL.
   */
  requestDeleteCustomer(password: string): Observable<DeleteAccountResponse> {
    return this.http
      .post<unknown>('/api/v2/customer/request_delete', { password })
      .pipe(map((body) => readAnswer(body, DeleteAccountResponse)));
  }

  /**
   * Takes the same body and gives the same answer type as requestDeleteCustomer; only the path
   * differs.
   */
  requestCancelDeleteCustomer(password: string): Observable<DeleteAccountResponse> {
    return this.http
      .post<unknown>('/api/v2/customer/cancel_delete_request', { password })
      .pipe(map((body) => readAnswer(body, DeleteAccountResponse)));
  }

  /** The password form's value ("old_password", "new_password", "confirm_new_password"). */
  editPassword(body: object): Observable<true> {
    // The form value is posted as it is, so renaming a form control changes the request.
    return this.http.post<unknown>('/api/v2/edit_customer_password', body).pipe(map(answerTrue));
  }

  savePhoneNumber(phoneNumber: string): Observable<Customer> {
    return this.http
      .post<unknown>('/api/v2/register_phone', { phoneNumber })
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /**
   * Only the code is sent, not the phone number, so the back end must already hold the number, as
   * after savePhoneNumber.
   */
  confirmPhoneNumber(confirmationCode: string): Observable<Customer> {
    return this.http
      .post<unknown>('/api/v2/confirm_phone', { confirmationCode })
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /** Removes a saved payment card. */
  deleteCreditCart(cardId: string | number): Observable<true> {
    return this.http
      .delete<unknown>(apiPath`/api/v2/customer_card/${cardId}`)
      .pipe(map(answerTrue));
  }

  subscribeToNewsletter(fullName: string, email: string): Observable<true> {
    // The shorthand "email" makes the parameter name part of the request, while "full_name" is
    // spelled out because it differs from the parameter.
    return this.http
      .post<unknown>('/api/v2/customers/subscribe', { full_name: fullName, email })
      .pipe(map(answerTrue));
  }

  /**
   * The emitted true does not repeat the age status: sending false has the same result type.
   */
  saveLegalAgeStatus(hasLegalAge: boolean): Observable<true> {
    return this.http
      .post<unknown>('/api/v2/customer/legal-age', { hasLegalAge })
      .pipe(map(answerTrue));
  }

  getCredits(): Observable<Credit[]> {
    return this.http
      .get<unknown>('/api/v2/credits')
      .pipe(map((body) => readAnswerList(body, Credit)));
  }

  /** The saved cards; the answer is either the list itself or {"cards": [...]}. */
  getCustomerCards(): Observable<CustomerCard[]> {
    return this.http
      .get<unknown>('/api/v2/customer/cards')
      .pipe(
        map((body) =>
          readAnswerList(Array.isArray(body) ? body : answerMember(body, 'cards'), CustomerCard),
        ),
      );
  }
}

/**
 * Tests the three empty values one by one instead of by truthiness, so the number 0 counts as an
 * id and gives a path such as /api/v2/address/0. An empty text, as a blank form field holds,
 * counts as no id.
 */
function hasId(record: { id?: string | number | null }): boolean {
  return record.id !== undefined && record.id !== null && record.id !== '';
}
