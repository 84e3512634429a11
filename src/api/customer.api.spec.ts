/*
 * Checks CustomerApi from both sides: a table fixes the method, path and body each call sends, and
 * a second group feeds in answers and looks at the records that come out. The first group answers
 * with an empty object, since only the request matters there. The second accepts whatever URL is
 * called and concentrates on the result. Failures are covered by one call, as they take the same
 * route through ApiHttpService. Both groups end each test with verify, so an unexpected extra
 * request fails it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { Address } from '../model/customer/address';
import { Company } from '../model/customer/company';
import { Customer } from '../model/customer/customer';
import { CustomerCard } from '../model/customer/customer-card';
import { DeleteAccountResponse } from '../model/customer/delete-account-response';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { Credit } from '../model/loyalty/credit';
import { Product } from '../model/product/product';
import { CustomerApi } from './customer.api';
import { setUpApi } from './testing/api-test-bed';

/**
 * The expected URLs are this host plus a path, so a call that skipped the configured host would
 * not match.
 */
const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(CustomerApi, HOST);
}

/**
 * The id holds a space and a slash on purpose: in the path it must become "a%201%2F2", while in
 * the body it stays 'a 1/2'. The cast is needed because the mapper's return type allows for no
 * record.
 */
const address = jsonSerializer.readRecord(
  { id: 'a 1/2', street: 'Strada Florilor', bloc: 'B4' },
  Address,
) as Address;
const product = jsonSerializer.readRecord({ id: 'p-9', name: 'Pizza Olvenna' }, Product) as Product;
/**
 * Only two members are filled in, which lets the editCustomer row show what else the mapper writes
 * for a record.
 */
const customer = jsonSerializer.readRecord({ id: 'cu-1', first_name: 'Ana' }, Customer) as Customer;

/**
 * In order: label, call, method, path after the host and the exact request body, null where none
 * is sent.
 */
type Row = [string, (api: CustomerApi) => Observable<unknown>, string, string, unknown];

describe('CustomerApi requests', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Saving an address or company has two paths. With an id the record's own path is used, such as
  // "/api/v2/company/co-1"; with an empty or absent id the request goes to the collection,
  // "/api/v2/address" or "/api/v2/company". The empty id of a new address still travels in the
  // body. Records are written by the mapper, so editCustomer with a Customer also sends its empty
  // lists, whereas a form value goes out with just the members it has.
  it.each<Row>([
    ['getCustomer', (a) => a.getCustomer(), 'GET', '/api/v2/async_login', null],
    ['getLastOrder', (a) => a.getLastOrder(), 'GET', '/api/v2/customer/last_order', null],
    [
      'removeFavouriteProduct',
      (a) => a.removeFavouriteProduct('p/9'),
      'DELETE',
      '/api/v2/favorite/p%2F9',
      null,
    ],
    [
      'addFavouriteProduct',
      (a) => a.addFavouriteProduct(product),
      'POST',
      '/api/v2/add_to_favorites',
      { product: jsonSerializer.writeRecord(product) },
    ],
    ['getFavouriteProducts', (a) => a.getFavouriteProducts(), 'GET', '/api/v2/favorites', null],
    [
      'updateAddress of a saved address',
      (a) => a.updateAddress(address),
      'POST',
      '/api/v2/address/a%201%2F2',
      { id: 'a 1/2', street: 'Strada Florilor', bloc: 'B4' },
    ],
    [
      'updateAddress of a new address (a form value)',
      (a) => a.updateAddress({ id: '', street: 'Calea Victoriei', bloc: 'C2' }),
      'POST',
      '/api/v2/address',
      { id: '', street: 'Calea Victoriei', bloc: 'C2' },
    ],
    ['deleteAddress', (a) => a.deleteAddress('a-1'), 'DELETE', '/api/v2/address/a-1', null],
    [
      'updateCompanyDetails of a saved company',
      (a) => a.updateCompanyDetails({ id: 'co-1', name: 'Luminiș SRL', bank_name: 'BT' }),
      'POST',
      '/api/v2/company/co-1',
      { id: 'co-1', name: 'Luminiș SRL', bank_name: 'BT' },
    ],
    [
      'updateCompanyDetails of a new company',
      (a) => a.updateCompanyDetails({ name: 'Luminiș SRL' }),
      'POST',
      '/api/v2/company',
      { name: 'Luminiș SRL' },
    ],
    ['deleteCompany', (a) => a.deleteCompany('co#1'), 'DELETE', '/api/v2/company/co%231', null],
    [
      'editCustomer with a record',
      (a) => a.editCustomer(customer),
      'POST',
      '/api/v2/edit_customer',
      {
        customer: {
          id: 'cu-1',
          first_name: 'Ana',
          addresses: [],
          customer_cards: [],
          customer_companies: [],
          roles: [],
          enabled_features: [],
        },
      },
    ],
    [
      'editCustomer with the profile form value',
      (a) => a.editCustomer({ first_name: 'Ana', email: 'ana@example.ro' }),
      'POST',
      '/api/v2/edit_customer',
      { customer: { first_name: 'Ana', email: 'ana@example.ro' } },
    ],
    [
      'requestDeleteCustomer',
      (a) => a.requestDeleteCustomer('pw'),
      'POST',
      '/api/v2/customer/request_delete',
      { password: 'pw' },
    ],
    [
      'requestCancelDeleteCustomer',
      (a) => a.requestCancelDeleteCustomer('pw'),
      'POST',
      '/api/v2/customer/cancel_delete_request',
      { password: 'pw' },
    ],
    [
      'editPassword',
      (a) => a.editPassword({ old_password: 'a', new_password: 'b', confirm_new_password: 'b' }),
      'POST',
      '/api/v2/edit_customer_password',
      { old_password: 'a', new_password: 'b', confirm_new_password: 'b' },
    ],
    [
      'savePhoneNumber',
      (a) => a.savePhoneNumber('+40722111222'),
      'POST',
      '/api/v2/register_phone',
      { phoneNumber: '+40722111222' },
    ],
    [
      'confirmPhoneNumber',
      (a) => a.confirmPhoneNumber('4821'),
      'POST',
      '/api/v2/confirm_phone',
      { confirmationCode: '4821' },
    ],
    [
      'deleteCreditCart',
      (a) => a.deleteCreditCart('card?1'),
      'DELETE',
      '/api/v2/customer_card/card%3F1',
      null,
    ],
    [
      'subscribeToNewsletter',
      (a) => a.subscribeToNewsletter('Ana Pop', 'ana@example.ro'),
      'POST',
      '/api/v2/customers/subscribe',
      { full_name: 'Ana Pop', email: 'ana@example.ro' },
    ],
    [
      'saveLegalAgeStatus',
      (a) => a.saveLegalAgeStatus(true),
      'POST',
      '/api/v2/customer/legal-age',
      { hasLegalAge: true },
    ],
    ['getCredits', (a) => a.getCredits(), 'GET', '/api/v2/credits', null],
    ['getCustomerCards', (a) => a.getCustomerCards(), 'GET', '/api/v2/customer/cards', null],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(call(api));
    const req = backend.expectOne(HOST + path);
    expect(req.request.method).toBe(method);
    // The whole body is compared, so a surplus member with a value fails the row as surely as a
    // missing one.
    expect(req.request.body).toEqual(body);
    // Everything travels in the path or the body; no call here adds a query string.
    expect(req.request.params.keys()).toEqual([]);
    // The same empty object answers the calls that expect a list, so their readers must cope with
    // a body that is not an array; a rejection would fail the row at the await below.
    req.flush({});
    await result;
  });
});

describe('CustomerApi answers', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The subscription made by firstValueFrom has to come before expectOne, or there would be no
  // request to answer. The result is returned as a promise, so a failed read surfaces in the
  // calling test.
  async function answer<T>(call: (api: CustomerApi) => Observable<T>, body: unknown): Promise<T> {
    const { api, backend } = setUp();
    const result = firstValueFrom(call(api));
    // Any URL matches, but expectOne still insists on exactly one request. The cast lets null
    // through as an empty body.
    backend.expectOne(() => true).flush(body as object);
    return result;
  }

  it('reads the customer', async () => {
    // The features arrive as an object with numeric keys instead of an array; { 0: 'X' } must
    // still read as ['X'].
    const result = await answer((a) => a.getCustomer(), {
      id: 'cu-1',
      enabled_features: { 0: 'X' },
    });
    expect(result).toBeInstanceOf(Customer);
    expect(result.features).toEqual(['X']);
  });

  it('reads the last order from "lastOrder"', async () => {
    // The order sits under "lastOrder" and not at the top level, and its "order_no" becomes
    // orderNo.
    const result = await answer((a) => a.getLastOrder(), {
      lastOrder: { id: 'o-5', order_no: '105' },
    });
    expect(result).toBeInstanceOf(ShoppingCart);
    expect(result?.orderNo).toBe('105');
  });

  it('reads favourites as cart entries', async () => {
    // Favourites come as a bare list, and each item is read as a CartEntry, not as a Product,
    // although a Product is what addFavouriteProduct sends.
    const result = await answer((a) => a.getFavouriteProducts(), [{ id: 'e-1' }, { id: 'e-2' }]);
    expect(result).toHaveLength(2);
    expect(result[0]).toBeInstanceOf(CartEntry);
  });

  // Each row pairs a call with the class its answer must have. What the call sends is irrelevant
  // here, hence arguments such as 'x' and a blank Company.
  it.each([
    ['updateAddress', (a: CustomerApi) => a.updateAddress(address), Address],
    ['updateCompanyDetails', (a: CustomerApi) => a.updateCompanyDetails(new Company()), Company],
    [
      'requestDeleteCustomer',
      (a: CustomerApi) => a.requestDeleteCustomer('x'),
      DeleteAccountResponse,
    ],
    ['savePhoneNumber', (a: CustomerApi) => a.savePhoneNumber('x'), Customer],
  ])('%s reads its record', async (_name, call, cls) => {
    // An answer with nothing but an id is enough: members left out must not keep the record from
    // being built.
    expect(
      await answer(call as (a: CustomerApi) => Observable<unknown>, { id: 'r-1' }),
    ).toBeInstanceOf(cls);
  });

  // For these calls success itself is the answer. Callers get true once the request succeeds, so
  // they do not depend on what the back end puts in the body.
  it.each([
    ['deleteAddress', (a: CustomerApi) => a.deleteAddress('a')],
    ['deleteCompany', (a: CustomerApi) => a.deleteCompany('c')],
    ['deleteCreditCart', (a: CustomerApi) => a.deleteCreditCart('c')],
    ['editPassword', (a: CustomerApi) => a.editPassword({})],
  ])('%s emits true whatever the body', async (_name, call) => {
    // An empty body is the hardest case: passing it on would give null, and callers testing the
    // result would take a success for a failure.
    expect(await answer(call, null)).toBe(true);
  });

  it('reads credits', async () => {
    // The same path is also read by CreditApi.requestCustomerCredits, which leaves the answer raw;
    // here each item must become a Credit.
    const result = await answer((a) => a.getCredits(), [{ id: 'cr-1', discount: 10 }]);
    expect(result[0]).toBeInstanceOf(Credit);
    expect(result[0].discount).toBe(10);
  });

  // The card list may come bare or wrapped in "cards", and both forms must give the same result.
  // In either one "ipn_cc_mask" is read into mask.
  it.each([
    ['a bare list', [{ id: 'k1', ipn_cc_mask: '4111' }]],
    ['{"cards": [...]}', { cards: [{ id: 'k1', ipn_cc_mask: '4111' }] }],
  ])('reads the same cards from %s', async (_label, body) => {
    const cards = await answer((a) => a.getCustomerCards(), body);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toBeInstanceOf(CustomerCard);
    expect(cards[0].mask).toBe('4111');
  });

  it('passes a failure on as ApiError', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.confirmPhoneNumber('0000'));
    // The status 400 makes HttpClient fail, with the flushed object as the failure's error member.
    // handleError takes the message from there, so the back end's own text replaces the default
    // one.
    backend
      .expectOne(`${HOST}/api/v2/confirm_phone`)
      .flush({ message: 'Cod greșit.' }, { status: 400, statusText: 'Bad Request' });
    // The flush has already rejected the promise, but the handler is attached in the same
    // synchronous run, before the rejection could count as unhandled.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe('Cod greșit.');
  });
});
