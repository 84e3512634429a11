/*
 * Checks the customer state by dispatching actions to a store from `setUpStore` and reading the
 * result back through the selectors. Most tests start from `loggedIn`, which stores a sample
 * customer and then records each customer value the store emits, so the length of `seen` tells
 * whether an action wrote anything. The tables cover changes that succeed, changes whose target
 * does not exist, and changes made while no customer is stored. Identity checks with `toBe`
 * separate values that are carried over or stored as given from values that are rebuilt. The last
 * test runs a chain of actions and compares the first state with copies taken beforehand.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Address } from '../../model/customer/address';
import { Company } from '../../model/customer/company';
import { Customer } from '../../model/customer/customer';
import { CustomerCard } from '../../model/customer/customer-card';
import { CartEntry } from '../../model/cart/cart-entry';
import { setUpStore } from '../testing/store-harness';
import {
  AddAddress,
  AddCustomerCard,
  DeleteCompany,
  RemoveAddress,
  RemoveCard,
  SetCustomer,
  SetCustomerCards,
  SetFavouriteProducts,
  SetLastUsedAddress,
  UpdateAddress,
  UpdateCompany,
} from './customer.actions';
import { CustomerState } from './customer.state';

/**
 * The spread comes last, so a key passed by a test replaces the default for that key whole:
 * passing `addresses` drops all three sample addresses instead of adding to them. Keys use the
 * JSON names, such as `last_used_address`, because the record goes through the serializer.
 */
function customer(json: Record<string, unknown> = {}): Customer {
  return jsonSerializer.readRecord(
    {
      id: 'c1',
      first_name: 'Ioana',
      addresses: [
        { id: '11', street: 'Strada Lalelelor' },
        { id: '12', street: 'Bulevardul Unirii' },
        { id: '13', street: 'Calea Victoriei' },
      ],
      customer_cards: [{ id: 'k1' }, { id: 'k2' }],
      customer_companies: [{ id: 'f1', name: 'Brutăria Veche SRL' }],
      ...json,
    },
    Customer,
  ) as Customer;
}

const address = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord(json, Address) as Address;
const company = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord(json, Company) as Company;
const card = (json: Record<string, unknown>) =>
  jsonSerializer.readRecord(json, CustomerCard) as CustomerCard;

/**
 * Subscribing after the dispatch makes the logged-in customer the first entry of `seen`, with no
 * leading null. A length of 1 therefore means nothing changed since login, and 2 means exactly one
 * new customer was emitted.
 */
function loggedIn(json: Record<string, unknown> = {}) {
  const harness = setUpStore();
  harness.store.dispatch(new SetCustomer(customer(json)));
  const seen: (Customer | null)[] = [];
  harness.store.select(CustomerState.getCustomer).subscribe((c) => seen.push(c));
  return {
    ...harness,
    seen,
    // A function, so each call reads the store as it is then; a plain value would keep showing the
    // customer from before the action.
    current: () => harness.store.selectSnapshot(CustomerState.getCustomer),
  };
}

/**
 * A missing list gives undefined and not an empty array, so a comparison with expected ids also
 * fails when the list is absent.
 */
const ids = (list: { id?: string }[] | undefined) => list?.map((entry) => entry.id);

describe('CustomerState', () => {
  // The customer and the current address start as null in the defaults, while the lists are read
  // through the absent customer and so come back undefined, not empty.
  it('starts without a customer, so the list selectors yield nothing', () => {
    const { store } = setUpStore();
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
    expect(store.selectSnapshot(CustomerState.getCurrentAddress)).toBeNull();
    expect(store.selectSnapshot(CustomerState.getAddresses)).toBeUndefined();
    expect(store.selectSnapshot(CustomerState.getCustomerCards)).toBeUndefined();
  });

  // The expected ids are the whole list after the action, starting from 11, 12, 13, so order is
  // checked too: the updated 12 has to stay in the middle.
  it.each([
    ['appends an added address', new AddAddress(address({ id: '14' })), ['11', '12', '13', '14']],
    [
      'replaces an updated address in place',
      new UpdateAddress(address({ id: '12', street: 'Strada Nouă' })),
      ['11', '12', '13'],
    ],
    ['removes the second of three addresses', new RemoveAddress({ id: '12' }), ['11', '13']],
  ])('%s, in a new customer value', (_label, action, expected) => {
    const { store, seen, current } = loggedIn();
    const before = current();
    store.dispatch(action);
    // One entry comes from the subscription and one from the action, so the change reaches readers
    // in a single step.
    expect(seen).toHaveLength(2);
    expect(ids(store.selectSnapshot(CustomerState.getAddresses))).toEqual(expected);
    expect(current()).toBeInstanceOf(Customer);
    // Lists the action does not concern are carried into the copy by reference, so a reader of the
    // cards sees no change when an address does.
    expect(current()?.customerCards).toBe(before?.customerCards);
    // The customer held from before the action still has its three addresses, because only the
    // copy received a new list.
    expect(ids(before?.addresses)).toEqual(['11', '12', '13']);
  });

  // These handlers look for the target first and return before storing a copy, so no second
  // customer is emitted. The numeric 12 belongs here because removal compares ids strictly: 12
  // does not equal '12', although address 12 exists.
  it.each([
    ['an update of an address it does not have', new UpdateAddress(address({ id: '99' }))],
    ['the removal of an address it does not have', new RemoveAddress({ id: '99' })],
    ['a number where ids are texts', new RemoveAddress({ id: 12 as unknown as string })],
    ['the removal of a card it does not have', new RemoveCard({ id: 'k9' })],
    ['the deletion of a company it does not have', new DeleteCompany({ id: 'f9' })],
  ])('reports no change for %s', (_label, action) => {
    const { store, seen } = loggedIn();
    store.dispatch(action);
    expect(seen).toHaveLength(1);
  });

  it('keeps the address text updated in place and the others untouched', () => {
    const { store } = loggedIn();
    const updated = address({ id: '12', street: 'Strada Nouă' });
    store.dispatch(new UpdateAddress(updated));
    const addresses = store.selectSnapshot(CustomerState.getAddresses);
    // The payload object itself takes the place of the old address. Nothing is merged, so a field
    // missing from the payload would be gone.
    expect(addresses?.[1]).toBe(updated);
    expect(addresses?.[0].street).toBe('Strada Lalelelor');
  });

  // With f1 stored, a payload with id f1 is found at index 0 and swapped in, while f2 is not found
  // and goes to the end. In both cases the affected company is the last one, which is why the name
  // is read with `at(-1)`.
  it.each([
    [
      'replaces a company with the same id',
      company({ id: 'f1', name: 'Nou SRL' }),
      ['f1'],
      'Nou SRL',
    ],
    [
      'appends a company it does not have',
      company({ id: 'f2', name: 'Alt SRL' }),
      ['f1', 'f2'],
      'Alt SRL',
    ],
  ])('UpdateCompany %s', (_label, payload, expectedIds, lastName) => {
    const { store, seen, current } = loggedIn();
    store.dispatch(new UpdateCompany(payload));
    expect(seen).toHaveLength(2);
    expect(ids(current()?.companies)).toEqual(expectedIds);
    expect(current()?.companies.at(-1)?.name).toBe(lastName);
  });

  it('deletes a company by its exact id', () => {
    const { store, current } = loggedIn();
    store.dispatch(new DeleteCompany({ id: 'f1' }));
    // Removing the only company leaves an empty list, not undefined.
    expect(current()?.companies).toEqual([]);
  });

  // This handler reads the companies through an optional customer, finds no match in the empty
  // fallback and returns before the step that requires a customer. Removing an address or a card
  // requires the customer first and fails instead.
  it('a company deletion without a customer changes nothing and does not fail', async () => {
    const { store } = setUpStore();
    await firstValueFrom(store.dispatch(new DeleteCompany({ id: 'f1' })));
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
  });

  // Each of these needs a stored customer before it looks at its payload, so the ids used here do
  // not matter.
  it.each([
    ['AddAddress', new AddAddress(address({ id: '1' }))],
    ['UpdateAddress', new UpdateAddress(address({ id: '1' }))],
    ['RemoveAddress', new RemoveAddress({ id: '1' })],
    ['RemoveCard', new RemoveCard({ id: 'k1' })],
    ['UpdateCompany', new UpdateCompany(company({ id: 'f1' }))],
    ['SetCustomerCards', new SetCustomerCards({ cards: [] })],
    ['AddCustomerCard', new AddCustomerCard({ card: card({ id: 'k1' }) })],
    ['SetLastUsedAddress', new SetLastUsedAddress('11')],
  ])('%s without a customer fails and leaves the state as it was', async (_label, action) => {
    const { store } = setUpStore();
    const before = store.snapshot().customer;
    // The error thrown in the handler arrives through the observable that `dispatch` returns, and
    // `firstValueFrom` turns it into a rejected promise.
    await expect(firstValueFrom(store.dispatch(action))).rejects.toThrow();
    // The same object, not just an equal one: the error is thrown before anything is patched.
    expect(store.snapshot().customer).toBe(before);
  });

  it('new cards give new cards and a new customer whose other members stay', () => {
    const { store, seen, current } = loggedIn();
    const before = current() as Customer;
    const cards = [card({ id: 'k3' })];
    store.dispatch(new SetCustomerCards({ cards }));
    // The array is stored as passed in, without a copy.
    expect(store.selectSnapshot(CustomerState.getCustomerCards)).toBe(cards);
    expect(seen).toHaveLength(2);
    expect(current()).not.toBe(before);
    expect(current()?.addresses).toBe(before.addresses);
    expect(current()?.companies).toBe(before.companies);
    expect(current()?.firstName).toBe('Ioana');
  });

  it('removes a card and appends an added one', () => {
    const { store } = loggedIn();
    store.dispatch(new RemoveCard({ id: 'k1' }));
    store.dispatch(new AddCustomerCard({ card: card({ id: 'k3' }) }));
    // Starting from k1 and k2, the removal leaves k2 and the addition puts k3 behind it.
    expect(ids(store.selectSnapshot(CustomerState.getCustomerCards))).toEqual(['k2', 'k3']);
  });

  it('a customer whose cards are missing has an empty card list', () => {
    const { store } = setUpStore();
    const noCards = customer();
    // Done before the dispatch, because the customer is frozen once it is in the store.
    (noCards as { customerCards?: CustomerCard[] }).customerCards = undefined;
    store.dispatch(new SetCustomer(noCards));
    expect(store.selectSnapshot(CustomerState.getCustomerCards)).toEqual([]);
  });

  // Login sets address 11 as last used, so each row shows a move away from it. Ids are matched
  // loosely here, so the number 12 finds '12', unlike in the removal of an address. An unknown id
  // and null both clear the value and do not keep 11.
  it.each([
    ['the same text id', '12', '12'],
    ['a number for the text id', 12, '12'],
    ['an id it does not have', '99', undefined],
    ['no id', null, undefined],
  ])('the last used address for %s', (_label, id, expected) => {
    const { store, seen, current } = loggedIn({ last_used_address: { id: '11' } });
    store.dispatch(new SetLastUsedAddress(id));
    expect(current()?.lastUsedAddress?.id).toBe(expected);
    // Stored as a new customer value: the frozen one in the store is never changed.
    expect(seen).toHaveLength(2);
    expect(seen[0]?.lastUsedAddress?.id).toBe('11');
    // The last used address is the very object from the address list, not a copy. The rows that
    // expect undefined have nothing to look up.
    if (expected) expect(current()?.lastUsedAddress).toBe(current()?.getAddressById(expected));
  });

  // Logging out is `SetCustomer` with null. It patches the customer alone, so the favourites set
  // before it remain the same array.
  it('logging out leaves the favourite products', () => {
    const { store } = loggedIn();
    const favourites = [new CartEntry()];
    store.dispatch(new SetFavouriteProducts(favourites));
    store.dispatch(new SetCustomer(null));
    expect(store.snapshot().customer.favouriteProducts).toBe(favourites);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
  });

  it('never mutates the previous state', () => {
    const { store } = loggedIn({ last_used_address: { id: '11' } });
    const before = store.snapshot().customer;
    const customerBefore = before.customer as Customer;
    // Copies of the arrays, because comparing a list with itself would pass even if an action had
    // pushed into it or removed from it.
    const lists = {
      addresses: [...customerBefore.addresses],
      customerCards: [...customerBefore.customerCards],
      companies: [...customerBefore.companies],
    };
    // Order matters: every target still exists when its action runs, so each action really writes.
    // Card k1, for example, is removed before `SetCustomerCards` replaces the whole list, and
    // company f1 is updated before it is deleted.
    const actions = [
      new AddAddress(address({ id: '14' })),
      new UpdateAddress(address({ id: '11', street: 'X' })),
      new RemoveAddress({ id: '13' }),
      new SetLastUsedAddress('12'),
      new RemoveCard({ id: 'k1' }),
      new AddCustomerCard({ card: card({ id: 'k3' }) }),
      new SetCustomerCards({ cards: [card({ id: 'k4' })] }),
      new UpdateCompany(company({ id: 'f1', name: 'Y' })),
      new UpdateCompany(company({ id: 'f2' })),
      new DeleteCompany({ id: 'f1' }),
      new SetFavouriteProducts([new CartEntry()]),
    ];
    for (const action of actions) store.dispatch(action);
    // Proves that the state has moved on; without it the checks below would also pass if no action
    // had done anything.
    expect(store.snapshot().customer).not.toBe(before);
    expect(before.customer).toBe(customerBefore);
    expect(customerBefore.addresses).toEqual(lists.addresses);
    expect(customerBefore.customerCards).toEqual(lists.customerCards);
    expect(customerBefore.companies).toEqual(lists.companies);
    expect(customerBefore.lastUsedAddress?.id).toBe('11');
    expect(before.favouriteProducts).toEqual([]);
  });
});
