/*
 * Defines the messages that change the shopping cart state: the cart, the checkout choices,
 * delivery zones, pending products, the order history and the local cart. The static `type` string
 * tells the store which handlers a dispatched instance belongs to, so it has to stay unique among
 * actions. Where an action needs input, its constructor keeps it as the public `payload`.
 */
import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { Customer } from '../../model/customer/customer';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { Product } from '../../model/product/product';

export class SetCart {
  static readonly type = '[Cart] Set cart';
  constructor(public payload: ShoppingCart | null) {}
}

export class SetCartConfig {
  static readonly type = '[Cart] Set cart config';
  constructor(public payload: CartConfig) {}
}

/**
 * The ids decide the key the zone is stored under: an address id wins over a pick-up location, and
 * with neither the restaurant alone is the key. Empty strings count as not given.
 */
export class SetRestaurantDeliveryZone {
  static readonly type = '[Cart] Set cart delivery cost';
  constructor(
    public payload: {
      deliveryZone: DeliveryZone | null;
      restaurantId: string;
      addressId?: string | null;
      pickUpLocationId?: string | null;
    },
  ) {}
}

/**
 * With a restaurant id only the matching entry is set to null; without one, even if an address id
 * is given, the whole map is emptied.
 */
export class ClearCartDeliveryZone {
  static readonly type = '[Cart] Clear cart delivery cost';
  constructor(public payload?: { addressId?: string | null; restaurantId?: string | null }) {}
}

/**
 * `value` is unknown, so the compiler does not check it against the type of the member called
 * `name`; the caller has to match them.
 */
export class ChangeCartConfigProp {
  static readonly type = '[Cart] Change cart config prop';
  constructor(public payload: { name: keyof CartConfig & string; value: unknown }) {}
}

/**
 * Starts the choices afresh rather than merging them. It takes effect once a website is in the
 * store, and fails if that website has no configuration.
 */
export class SetCartConfigByCustomer {
  static readonly type = '[Cart] Set cart config by customer';
  constructor(public payload?: Customer | null) {}
}

export class AddPendingProduct {
  static readonly type = '[Cart] Add pending product';
  constructor(public payload: PendingProduct) {}
}

export class RemovePendingProduct {
  static readonly type = '[Cart] Remove pending product';
  constructor(public payload: PendingProduct) {}
}

export class SetOrderHistory {
  static readonly type = '[Cart] Set order history';
  constructor(public payload: ShoppingCart[]) {}
}

export class ClearOrderHistory {
  static readonly type = '[Cart] Clear order history';
}

export class AddOneInOrderHistory {
  static readonly type = '[Cart] Add one in order history';
  constructor(public payload: ShoppingCart) {}
}

export class VerifyAddressId {
  static readonly type = '[Cart] Verify Address Id';
  /** The id of an address that no longer exists. */
  constructor(public payload: string | number | null | undefined) {}
}

export class AddLocalCartProduct {
  static readonly type = '[Cart] Add local cart product';
  constructor(public payload: Product) {}
}

export class UpdateLocalCartProduct {
  static readonly type = '[Cart] Update local cart product';
  /**
   * `payload` takes the place of `previous`, the product of the local cart it was copied from
   * (found by identity); without `previous`, `payload` itself is a product of the local cart.
   */
  constructor(
    public payload: Product,
    public previous?: Product,
  ) {}
}

export class RemoveLocalCartProduct {
  static readonly type = '[Cart] Remove local cart product';
  /** A product of the local cart, found by identity. */
  constructor(public payload: Product) {}
}

export class ClearLocalCartProducts {
  static readonly type = '[Cart] Clear local cart products';
}

/**
 * Groups the action classes under one name; a new action has to be added here as well to be
 * reachable through it.
 */
export const CartActions = {
  SetCart,
  SetCartConfig,
  SetRestaurantDeliveryZone,
  ClearCartDeliveryZone,
  ChangeCartConfigProp,
  SetCartConfigByCustomer,
  AddPendingProduct,
  RemovePendingProduct,
  SetOrderHistory,
  ClearOrderHistory,
  AddOneInOrderHistory,
  VerifyAddressId,
  AddLocalCartProduct,
  UpdateLocalCartProduct,
  RemoveLocalCartProduct,
  ClearLocalCartProducts,
};
