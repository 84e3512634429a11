/*
 * Holds the current customer, the current address and the favourite products, and answers the
 * customer actions. Handlers that alter the customer go through `storeChanged`, which clones the
 * stored customer, lets a callback assign new values on the clone and patches the clone in as a
 * whole. Handlers that need an existing entry look up its index first and return when it is
 * missing, so that no new customer value is emitted for nothing. Apart from setting the customer
 * itself and deleting a company, changes to the customer fail with an error when none is stored.
 */
import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { Address } from '../../model/customer/address';
import { Customer } from '../../model/customer/customer';
import { CustomerCard } from '../../model/customer/customer-card';
import { sameIdLoosely } from '../selector-memo';
import {
  AddAddress,
  AddCustomerCard,
  DeleteCompany,
  RemoveAddress,
  RemoveCard,
  SetCurrentAddress,
  SetCustomer,
  SetCustomerCards,
  SetFavouriteProducts,
  SetLastUsedAddress,
  UpdateAddress,
  UpdateCompany,
} from './customer.actions';
import { CustomerStateModel } from './customer-state.model';

type Ctx = StateContext<CustomerStateModel>;

/** Shared and frozen, so the selector yields the same empty list every time. */
const NO_CARDS = Object.freeze([]) as unknown as CustomerCard[];

/** Replaces the entry at `index` in a new list. */
function replacedAt<T>(list: readonly T[], index: number, value: T): T[] {
  // An index outside the list yields an unchanged copy, so callers check for -1 first. With [a, b,
  // c], index 1 and x, the result is [a, x, c].
  return list.map((entry, i) => (i === index ? value : entry));
}

/** Removes the entry at `index` in a new list. */
function removedAt<T>(list: readonly T[], index: number): T[] {
  // Works by position and not by id, so if two entries share an id only the one that was found
  // goes.
  return list.filter((_, i) => i !== index);
}

/**
 * The logged-in customer with its addresses, cards and companies, and the favourite
 * products. A list change stores a copy of the customer holding a new list, so the
 * stored (frozen) customer is never touched and readers are told of the change.
 */
@State<CustomerStateModel>({
  name: 'customer',
  defaults: { customer: null, currentAddress: null, favouriteProducts: [] },
})
@Injectable()
export class CustomerState {
  @Selector()
  static getCustomer(state: CustomerStateModel): Customer | null {
    return state.customer;
  }

  @Selector()
  static getCurrentAddress(state: CustomerStateModel): Address | null {
    return state.currentAddress;
  }

  @Selector()
  static getAddresses(state: CustomerStateModel): Address[] | undefined {
    return state.customer?.addresses;
  }

  /**
   * Two different kinds of nothing: undefined means no customer is stored, while a customer
   * without a card list gives the shared empty list.
   */
  @Selector()
  static getCustomerCards(state: CustomerStateModel): CustomerCard[] | undefined {
    if (!state.customer) return undefined;
    return state.customer.customerCards ?? NO_CARDS;
  }

  /**
   * A null payload logs the customer out. Only this key is patched, so the current address and the
   * favourites survive both login and logout.
   */
  @Action(SetCustomer)
  setCustomer(ctx: Ctx, { payload }: SetCustomer): void {
    ctx.patchState({ customer: payload });
  }

  @Action(SetCurrentAddress)
  setCurrentAddress(ctx: Ctx, { payload }: SetCurrentAddress): void {
    ctx.patchState({ currentAddress: payload });
  }

  /**
   * Points at the matching object in the customer's own address list. Ids are compared loosely, so
   * the number 12 finds '12'. A null or undefined payload clears the value, and so does an id that
   * matches no address. The clone is stored in each case, so readers are notified even then.
   */
  @Action(SetLastUsedAddress)
  setLastUsedAddress(ctx: Ctx, { payload }: SetLastUsedAddress): void {
    this.storeChanged(ctx, (customer) => {
      customer.lastUsedAddress =
        payload === null || payload === undefined
          ? undefined
          : (customer.addresses ?? []).find((address) => sameIdLoosely(address?.id, payload));
    });
  }

  /**
   * Appends without looking for the same id, so adding an address twice lists it twice.
   */
  @Action(AddAddress)
  addAddress(ctx: Ctx, { payload }: AddAddress): void {
    this.storeChanged(ctx, (customer) => {
      customer.addresses = [...(customer.addresses ?? []), payload];
    });
  }

  /**
   * The index is found in the stored list and used on that same list inside the callback, so it
   * cannot go stale in between. The comparison is strict, unlike the one for the last used
   * address.
   */
  @Action(UpdateAddress)
  updateAddress(ctx: Ctx, { payload }: UpdateAddress): void {
    const addresses = this.requireCustomer(ctx).addresses ?? [];
    const at = addresses.findIndex((address) => address?.id === payload.id);
    // Returning here keeps the customer reference as it is, so an unknown id causes no emission.
    if (at < 0) return;
    this.storeChanged(ctx, (customer) => {
      customer.addresses = replacedAt(addresses, at, payload);
    });
  }

  /**
   * `lastUsedAddress` is not looked at, so it keeps pointing at the removed address if that was
   * the one last used.
   */
  @Action(RemoveAddress)
  removeAddress(ctx: Ctx, { payload }: RemoveAddress): void {
    const addresses = this.requireCustomer(ctx).addresses ?? [];
    const at = addresses.findIndex((address) => address?.id === payload.id);
    if (at < 0) return;
    this.storeChanged(ctx, (customer) => {
      customer.addresses = removedAt(addresses, at);
    });
  }

  @Action(RemoveCard)
  removeCard(ctx: Ctx, { payload }: RemoveCard): void {
    const cards = this.requireCustomer(ctx).customerCards ?? [];
    const at = cards.findIndex((card) => card?.id === payload.id);
    if (at < 0) return;
    this.storeChanged(ctx, (customer) => {
      customer.customerCards = removedAt(cards, at);
    });
  }

  @Action(SetFavouriteProducts)
  setFavouriteProducts(ctx: Ctx, { payload }: SetFavouriteProducts): void {
    ctx.patchState({ favouriteProducts: payload });
  }

  /**
   * Updates or adds: a known id is replaced in its place, an unknown one goes to the end. With f1
   * stored, f2 gives f1, f2.
   */
  @Action(UpdateCompany)
  updateCompany(ctx: Ctx, { payload }: UpdateCompany): void {
    this.storeChanged(ctx, (customer) => {
      const companies = customer.companies ?? [];
      const at = companies.findIndex((company) => company?.id === payload.id);
      customer.companies = at < 0 ? [...companies, payload] : replacedAt(companies, at, payload);
    });
  }

  /**
   * Reads the customer optionally instead of through `requireCustomer`, so without a customer the
   * search runs on an empty list and the action ends quietly.
   */
  @Action(DeleteCompany)
  deleteCompany(ctx: Ctx, { payload }: DeleteCompany): void {
    const companies = ctx.getState().customer?.companies ?? [];
    const at = companies.findIndex((company) => company?.id === payload.id);
    if (at < 0) return;
    this.storeChanged(ctx, (customer) => {
      customer.companies = removedAt(companies, at);
    });
  }

  @Action(SetCustomerCards)
  setCustomerCards(ctx: Ctx, { payload }: SetCustomerCards): void {
    this.storeChanged(ctx, (customer) => {
      customer.customerCards = payload.cards;
    });
  }

  @Action(AddCustomerCard)
  addCustomerCard(ctx: Ctx, { payload }: AddCustomerCard): void {
    this.storeChanged(ctx, (customer) => {
      customer.customerCards = [...(customer.customerCards ?? []), payload.card];
    });
  }

  /**
   * Called before any patch, so when it throws the state is still what it was, and the error
   * reaches whoever subscribed to the dispatch.
   */
  private requireCustomer(ctx: Ctx): Customer {
    const customer = ctx.getState().customer;
    if (!customer) throw new Error('No customer is logged in.');
    return customer;
  }

  /** Stores a copy of the customer with the change applied to the copy only. */
  private storeChanged(ctx: Ctx, change: (copy: Customer) => void): void {
    // The clone shares its lists with the stored customer, so a callback has to assign a new list;
    // pushing into an existing one would reach the stored customer too.
    const copy = this.requireCustomer(ctx).clone();
    change(copy);
    ctx.patchState({ customer: copy });
  }
}
