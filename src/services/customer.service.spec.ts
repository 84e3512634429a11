/*
 * Runs CustomerService against the store from setUpStore, with the customer client and the modals
 * faked. setUp seeds a website and a customer, clears the recorder and only then creates the
 * service; a test hands in just the client methods it needs. The tests compare the value passed to
 * the caller, the actions recorded and the state they leave. Two rules run through the cases: the
 * store changes only after the server's answer, and a refused request leaves it alone.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CustomerApi } from '../api/customer.api';
import { CartConfig } from '../model/checkout/cart-config';
import { Address } from '../model/customer/address';
import { Company } from '../model/customer/company';
import { Customer } from '../model/customer/customer';
import { CustomerCard } from '../model/customer/customer-card';
import { DeleteAccountResponse } from '../model/customer/delete-account-response';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { SetCustomer } from '../store/customer/customer.actions';
import { CustomerState } from '../store/customer/customer.state';
import { SetCartConfig } from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { CustomerService } from './customer.service';
import { FeatureService } from './feature.service';
import { ModalService } from './modal.service';
import { failureOf } from '../api/testing/failure-of';

/**
 * Two addresses, two cards and one company, so that a test can tell which entry a deletion took.
 * The reader maps these keys to the model's own, such as customer_companies to companies.
 */
const CUSTOMER_JSON = {
  id: 'c-7',
  first_name: 'Ana',
  last_name: 'Pop',
  phone_number: '0722111222',
  phone_number_confirmed: true,
  addresses: [
    { id: 'a-1', street: 'Strada Lungă', number: '12' },
    { id: 'a-2', street: 'Bulevardul Eroilor', number: '3' },
  ],
  customer_cards: [
    { id: 'card-1', ipn_cc_mask: '4111****1111' },
    { id: 'card-2', ipn_cc_mask: '5500****0004' },
  ],
  customer_companies: [{ id: 'co-1', name: 'Livada Verde SRL' }],
  enabled_features: ['CompanyBilling'],
};

/**
 * Goes through jsonSerializer, so the store gets a Customer with the model's field names and not
 * the raw record. Tests vary it by spreading CUSTOMER_JSON and overriding a field.
 */
function customerOf(json: object = CUSTOMER_JSON): Customer {
  return jsonSerializer.readRecord(json, Customer) as Customer;
}

function read<T>(json: object, cls: new () => T): T {
  return jsonSerializer.readRecord(json, cls) as T;
}

/**
 * Each method is optional, so a test names just the ones it expects to be called; calling another
 * throws, as it is undefined. The keys come from CustomerApi, so a misspelt literal name doesn't
 * compile.
 */
type FakeCustomerApi = { [K in keyof CustomerApi]?: ReturnType<typeof vi.fn> };

/**
 * Leaving out the customer gives the default one; null means that none is stored.
 */
interface Options {
  customer?: Customer | null;
  /**
   * Merged over the default website at the top level only, so a config given here replaces the
   * empty one whole.
   */
  website?: object;
}

function setUp(api: FakeCustomerApi = {}, { customer = customerOf(), website }: Options = {}) {
  const modal = { openPhoneConfirmationModal: vi.fn(() => of(true)) };
  const harness = setUpStore({
    providers: [
      { provide: CustomerApi, useValue: api },
      { provide: ModalService, useValue: modal },
    ],
  });
  harness.store.dispatch(
    new SetWebsite({ id: 'w-1', slug: 'olvenna', type: 'online-order', config: {}, ...website }),
  );
  if (customer) harness.store.dispatch(new SetCustomer(customer));
  // Seeding dispatches too; without this its actions would stand at the head of the recorded
  // lists.
  harness.recorder.clear();
  return {
    ...harness,
    api,
    modal,
    service: TestBed.inject(CustomerService),
    features: TestBed.inject(FeatureService),
  };
}

const refused = () => throwError(() => new ApiError('Not allowed', 'Forbidden'));

describe('CustomerService customer answers', () => {
  // Label, client method to fake, call to make. Both rows expect the same two actions in this
  // order: the cart config is set from the customer before the customer itself is replaced.
  it.each([
    ['getCustomer', 'getCustomer', (s: CustomerService) => s.getCustomer()],
    ['editCustomer', 'editCustomer', (s: CustomerService) => s.editCustomer({ first_name: 'Ana' })],
  ] as const)('%s sets the answered customer, config first', async (_, method, run) => {
    const answered = customerOf({ ...CUSTOMER_JSON, first_name: 'Ioana' });
    const { service, store, recorder } = setUp({ [method]: vi.fn(() => of(answered)) });

    expect(await firstValueFrom(run(service))).toBe(answered);
    expect(recorder.types).toEqual([
      '[Cart] Set cart config by customer',
      '[Customer] Set customer',
    ]);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(answered);
  });

  // Unlike getCustomer and editCustomer, the phone calls must not rebuild the cart config: the
  // address, payment method and details chosen before have to survive.
  it.each([
    ['savePhoneNumber', (s: CustomerService) => s.savePhoneNumber('0722111222')],
    ['confirmPhoneNumber', (s: CustomerService) => s.confirmPhoneNumber('4821')],
  ] as const)(
    '%s sets the answered customer and keeps the checkout choices',
    async (method, run) => {
      const answered = customerOf({ ...CUSTOMER_JSON, phone_number_confirmed: true });
      const { service, store, recorder } = setUp({ [method]: vi.fn(() => of(answered)) });
      const chosen = new CartConfig();
      chosen.address = 'a-2';
      chosen.paymentMethod = 'credit-card-online';
      chosen.details = 'Interfon 12';
      store.dispatch(new SetCartConfig(chosen));
      recorder.clear();

      expect(await firstValueFrom(run(service))).toBe(answered);
      expect(recorder.types).toEqual(['[Customer] Set customer']);
      expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(answered);
      // Identity, not equality: the config has to be the very object stored before the call.
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toBe(chosen);
    },
  );

  it('a failed profile edit leaves the store as it was', async () => {
    const { service, store, recorder } = setUp({ editCustomer: vi.fn(refused) });
    const before = store.selectSnapshot(CustomerState.getCustomer);
    const error = await failureOf(service.editCustomer({ first_name: 'X' }));
    expect(error).toEqual(new ApiError('Not allowed', 'Forbidden'));
    expect(recorder.types).toEqual([]);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(before);
  });

  it('the customer features follow the stored customer', () => {
    // The service is created by the set-up; nothing else is called on it.
    const { store, features } = setUp();
    // The customer was stored before the service existed, so the service has to pick up the
    // current value and not just later changes.
    expect(features.customerFeatures).toEqual(['CompanyBilling']);
    expect(features.hasFeature('CompanyBilling')).toBe(true);
    // Features can come as a list or as an object with numbered keys: {} means none, and { 0:
    // 'DeleteAccount' } counts as a list of one.
    store.dispatch(new SetCustomer(customerOf({ ...CUSTOMER_JSON, enabled_features: {} })));
    expect(features.customerFeatures).toEqual([]);
    store.dispatch(new SetCustomer(customerOf({ enabled_features: { 0: 'DeleteAccount' } })));
    expect(features.deleteAccountIsEnabled()).toBe(true);
    // Storing null must take the features away too, or they would outlast the customer they
    // belonged to.
    store.dispatch(new SetCustomer(null));
    expect(features.customerFeatures).toEqual([]);
  });
});

describe('CustomerService addresses, companies and cards', () => {
  it('adds an address only once the server has saved it', async () => {
    // A Subject holds the answer back, which lets the test look at the store while the request is
    // still open.
    const answer = new Subject<Address>();
    const updateAddress = vi.fn(() => answer);
    const { service, store, recorder } = setUp({ updateAddress });
    const form = { street: 'Strada Nouă', number: '5' };
    const result = firstValueFrom(service.addAddress(form));

    expect(updateAddress).toHaveBeenCalledWith(form);
    expect(recorder.types).toEqual([]);
    const saved = read({ id: 'a-3', street: 'Strada Nouă', number: '5' }, Address);
    // The Subject emits but never completes, so the service has to store the address and pass it
    // on without waiting for the end of the stream.
    answer.next(saved);
    expect(await result).toBe(saved);
    expect(recorder.types).toEqual(['[Customer] Add address']);
    expect(store.selectSnapshot(CustomerState.getAddresses)?.map((a) => a.id)).toEqual([
      'a-1',
      'a-2',
      'a-3',
    ]);
  });

  // Adding and updating use the same client method, updateAddress; the action makes the
  // difference. This one puts the saved address in the slot of the one with its id, here index 0,
  // where adding appends.
  it('updates an address in place with the saved one', async () => {
    const saved = read({ id: 'a-1', street: 'Strada Lungă', number: '14' }, Address);
    const { service, store, recorder } = setUp({ updateAddress: vi.fn(() => of(saved)) });
    expect(await firstValueFrom(service.updateAddress(saved))).toBe(saved);
    expect(recorder.types).toEqual(['[Customer] Update address']);
    expect(store.selectSnapshot(CustomerState.getAddresses)?.[0]).toBe(saved);
  });

  it('deleting an address removes it, then drops it from the checkout choices', async () => {
    const deleteAddress = vi.fn(() => of(true as const));
    const { service, store, recorder } = setUp({ deleteAddress });
    const chosen = new CartConfig();
    chosen.address = 'a-2';
    store.dispatch(new SetCartConfig(chosen));
    recorder.clear();

    expect(await firstValueFrom(service.deleteAddress('a-2'))).toBe(true);
    expect(deleteAddress).toHaveBeenCalledWith('a-2');
    // The cart action carries the deleted id. Here it equals the address chosen above, so that
    // choice is emptied; left alone, it would point to an address the customer no longer has.
    expect(recorder.actions).toEqual([
      { type: '[Customer] Remove address', payload: { id: 'a-2' } },
      { type: '[Cart] Verify Address Id', payload: 'a-2' },
    ]);
    expect(store.selectSnapshot(CustomerState.getAddresses)?.map((a) => a.id)).toEqual(['a-1']);
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).address).toBe('');
  });

  // One row per deletion, each with the client answering with an error. Taking the entry out
  // before the answer would leave the customer without something the server still has.
  it.each([
    ['deleteAddress', (s: CustomerService) => s.deleteAddress('a-1')],
    ['deleteCompany', (s: CustomerService) => s.deleteCompany('co-1')],
    ['deleteCreditCart', (s: CustomerService) => s.deleteCreditCart('card-1')],
  ] as const)('a refused %s removes nothing', async (method, run) => {
    const { service, store, recorder } = setUp({ [method]: vi.fn(refused) });
    const before = store.selectSnapshot(CustomerState.getCustomer);
    expect(await failureOf(run(service))).toBeInstanceOf(ApiError);
    expect(recorder.types).toEqual([]);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(before);
  });

  // Label, answered company, ids expected afterwards. One action serves both cases and the id
  // decides: co-2 is unknown and goes to the end, co-1 is already there and is replaced, leaving
  // one entry.
  it.each([
    ['a new company is appended', { id: 'co-2', name: 'Moara Veche SRL' }, ['co-1', 'co-2']],
    ['a saved company is replaced', { id: 'co-1', name: 'Livada Nouă SRL' }, ['co-1']],
  ])('%s', async (_, answer, ids) => {
    const saved = read(answer, Company);
    const updateCompanyDetails = vi.fn(() => of(saved));
    const { service, store, recorder } = setUp({ updateCompanyDetails });
    // The form has no id and the answer no identification_code, so the checks below pass only if
    // the answer is what gets stored.
    const form = { name: answer.name, identification_code: 'RO123' };

    expect(await firstValueFrom(service.updateCompanyDetails(form))).toBe(saved);
    expect(updateCompanyDetails).toHaveBeenCalledWith(form);
    expect(recorder.actions).toEqual([{ type: '[Customer] Update company', payload: saved }]);
    const companies = store.selectSnapshot(CustomerState.getCustomer)?.companies ?? [];
    expect(companies.map((c) => c.id)).toEqual(ids);
    expect(companies.find((c) => c.id === answer.id)).toBe(saved);
  });

  it('deleting a company removes it after the server did', async () => {
    const { service, store, recorder } = setUp({ deleteCompany: vi.fn(() => of(true as const)) });
    expect(await firstValueFrom(service.deleteCompany('co-1'))).toBe(true);
    expect(recorder.actions).toEqual([
      { type: '[Customer] Delete company', payload: { id: 'co-1' } },
    ]);
    // Removing the last company leaves an empty list, not an undefined one.
    expect(store.selectSnapshot(CustomerState.getCustomer)?.companies).toEqual([]);
  });

  // Label, card chosen at checkout, choice expected afterwards, whether the cart config changes.
  // card-1 is deleted in each row, so only the first loses its choice. 'new-card' matches no saved
  // card yet must stay: the choice is cleared for the deleted id, not for any id missing from the
  // list.
  it.each([
    ['the chosen card is cleared', 'card-1', null, true],
    ['another chosen card stays', 'card-2', 'card-2', false],
    ['a new card stays', 'new-card', 'new-card', false],
  ])('deleting card-1: %s', async (_, chosenCard, expected, changed) => {
    const { service, store, recorder } = setUp({
      deleteCreditCart: vi.fn(() => of(true as const)),
    });
    const chosen = new CartConfig();
    chosen.cardVariant = chosenCard;
    store.dispatch(new SetCartConfig(chosen));
    recorder.clear();

    expect(await firstValueFrom(service.deleteCreditCart('card-1'))).toBe(true);
    // An unaffected choice must not cause a cart action at all, not even one that writes the same
    // value.
    expect(recorder.types).toEqual(
      changed
        ? ['[Customer] Remove card', '[Cart] Change cart config prop']
        : ['[Customer] Remove card'],
    );
    expect(recorder.actions[0]).toEqual({
      type: '[Customer] Remove card',
      payload: { id: 'card-1' },
    });
    expect(store.selectSnapshot(CustomerState.getCustomerCards)?.map((c) => c.id)).toEqual([
      'card-2',
    ]);
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).cardVariant).toBe(expected);
  });

  it('loads the saved cards onto the stored customer', async () => {
    const cards = [read({ id: 'card-9', ipn_cc_mask: '4000****0002' }, CustomerCard)];
    const { service, store, recorder } = setUp({ getCustomerCards: vi.fn(() => of(cards)) });
    expect(await firstValueFrom(service.getCustomerCards())).toBe(cards);
    expect(recorder.actions).toEqual([{ type: '[Customer] Set cards', payload: { cards } }]);
    // The answered list itself is stored; it replaces card-1 and card-2 and is not joined to them.
    expect(store.selectSnapshot(CustomerState.getCustomerCards)).toBe(cards);
  });
});

describe('CustomerService phone confirmation before an order', () => {
  // Label, whether the website requires confirmation, customer, whether the modal opens. In the
  // last row phone_number_confirmed is still true and the modal opens all the same, so the flag
  // doesn't count without a number.
  it.each([
    ['not required', false, CUSTOMER_JSON, false],
    ['required, phone confirmed', true, CUSTOMER_JSON, false],
    [
      'required, phone not confirmed',
      true,
      { ...CUSTOMER_JSON, phone_number_confirmed: false },
      true,
    ],
    ['required, no phone number', true, { ...CUSTOMER_JSON, phone_number: undefined }, true],
  ])('%s: modal opened %s', async (_, required, customerJson, opens) => {
    const { service, modal } = setUp(
      {},
      {
        customer: customerOf(customerJson),
        website: { config: { require_phone_confirmation: required } },
      },
    );
    // With the modal refusing, the result shows which way was taken: true when the modal is
    // skipped, false when it was asked. Its default of true would make both look alike.
    modal.openPhoneConfirmationModal.mockReturnValue(of(false));
    expect(await firstValueFrom(service.promptPhoneNumberConfirmation())).toBe(!opens);
    expect(modal.openPhoneConfirmationModal).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Here setUp's modal confirms, so the true comes from its answer; the table above covers only a
  // refusal.
  it('emits the modal result when it confirms', async () => {
    const { service } = setUp(
      {},
      {
        customer: customerOf({ ...CUSTOMER_JSON, phone_number_confirmed: false }),
        website: { config: { require_phone_confirmation: true } },
      },
    );
    expect(await firstValueFrom(service.promptPhoneNumberConfirmation())).toBe(true);
  });
});

describe('CustomerService account requests', () => {
  it('account deletion and its cancellation hand back the answer and leave the store', async () => {
    const requested = read(
      { message: 'Cont programat', deletion_date: '2027-02-03' },
      DeleteAccountResponse,
    );
    const cancelled = read({ message: 'Anulat' }, DeleteAccountResponse);
    const requestDeleteCustomer = vi.fn(() => of(requested));
    const requestCancelDeleteCustomer = vi.fn(() => of(cancelled));
    const { service, recorder } = setUp({ requestDeleteCustomer, requestCancelDeleteCustomer });

    expect(await firstValueFrom(service.requestDeleteCustomer('pw-1'))).toBe(requested);
    expect(await firstValueFrom(service.requestCancelDeleteCustomer('pw-1'))).toBe(cancelled);
    expect(requestDeleteCustomer).toHaveBeenCalledWith('pw-1');
    expect(requestCancelDeleteCustomer).toHaveBeenCalledWith('pw-1');
    // Asking for deletion doesn't remove the customer from the store, and neither does taking the
    // request back, so no action may be recorded.
    expect(recorder.types).toEqual([]);
  });

  it('a refused deletion passes the ApiError on', async () => {
    const { service } = setUp({ requestDeleteCustomer: vi.fn(refused) });
    expect(await failureOf(service.requestDeleteCustomer('wrong'))).toEqual(
      new ApiError('Not allowed', 'Forbidden'),
    );
  });

  it('favourites go into the customer state and back to the caller', async () => {
    const { service, store, recorder } = setUp({ getFavouriteProducts: vi.fn(() => of([])) });
    expect(await firstValueFrom(service.getFavouriteProducts())).toEqual([]);
    expect(recorder.types).toEqual(['[Customer] Set Favourite Products']);
    // Read straight from the state: an empty answer still counts as an answer and is stored as a
    // list.
    expect(store.selectSnapshot((s) => s.customer.favouriteProducts)).toEqual([]);
  });
});
