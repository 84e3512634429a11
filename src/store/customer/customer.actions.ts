/*
 * Defines the messages that ask for a change to the customer slice: the customer, addresses,
 * cards, companies and favourite products. Each class only carries its payload; NGXS finds the
 * handlers by the static `type` string, so every string here has to stay distinct. Additions and
 * updates carry whole objects, while removals carry just an id in a wrapper object.
 */
import { CartEntry } from '../../model/cart/cart-entry';
import { Address } from '../../model/customer/address';
import { Company } from '../../model/customer/company';
import { Customer } from '../../model/customer/customer';
import { CustomerCard } from '../../model/customer/customer-card';

export class SetCustomer {
  static readonly type = '[Customer] Set customer';
  /**
   * Null is accepted, matching the state's "no customer" value.
   */
  constructor(public payload: Customer | null) {}
}

export class SetCurrentAddress {
  static readonly type = '[Customer] Set current address';
  constructor(public payload: Address) {}
}

export class SetLastUsedAddress {
  static readonly type = '[Customer] Set last used address';
  /** An address id; a number finds the address with the same digits. */
  constructor(public payload: string | number | null | undefined) {}
}

export class AddAddress {
  static readonly type = '[Customer] Add address';
  constructor(public payload: Address) {}
}

export class UpdateAddress {
  static readonly type = '[Customer] Update address';
  constructor(public payload: Address) {}
}

/**
 * The `id` key is required but its value may be undefined, so a handler has to cope with a missing
 * id; the same holds for removing a card or a company.
 */
export class RemoveAddress {
  static readonly type = '[Customer] Remove address';
  /** An object holding the address id. */
  constructor(public payload: { id: string | undefined }) {}
}

export class RemoveCard {
  static readonly type = '[Customer] Remove card';
  /** An object holding the card id. */
  constructor(public payload: { id: string | undefined }) {}
}

export class SetFavouriteProducts {
  static readonly type = '[Customer] Set Favourite Products';
  constructor(public payload: CartEntry[]) {}
}

export class UpdateCompany {
  static readonly type = '[Customer] Update company';
  constructor(public payload: Company) {}
}

export class DeleteCompany {
  static readonly type = '[Customer] Delete company';
  /** An object holding the company id. */
  constructor(public payload: { id: string | undefined }) {}
}

/**
 * The list is wrapped in an object, unlike the bare array that SetFavouriteProducts takes.
 */
export class SetCustomerCards {
  static readonly type = '[Customer] Set cards';
  constructor(public payload: { cards: CustomerCard[] }) {}
}

export class AddCustomerCard {
  static readonly type = '[Customer] Add card';
  constructor(public payload: { card: CustomerCard }) {}
}

/**
 * Groups the classes themselves, so CustomerActions.SetCustomer and SetCustomer are the same class
 * and reach the same handlers.
 */
export const CustomerActions = {
  SetCustomer,
  SetCurrentAddress,
  SetLastUsedAddress,
  AddAddress,
  UpdateAddress,
  RemoveAddress,
  RemoveCard,
  SetFavouriteProducts,
  UpdateCompany,
  DeleteCompany,
  SetCustomerCards,
  AddCustomerCard,
};
