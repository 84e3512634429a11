/*
 * Holds the cart side of the shop as one NGXS slice: static selectors read it, and each dispatched
 * action reaches a handler that patches it. Handlers that change a stored object or array build a
 * copy first, because selectors notice a change by reference and development builds freeze the
 * state. Delivery zones are written and read through the same key function, so both sides must
 * pass the same ids in the same order. Filling the config from a customer also depends on the
 * website slice, and its dispatch can stay open until a website is stored.
 */
import { Injectable, inject } from '@angular/core';
import { Action, Selector, State, StateContext, Store, createSelector } from '@ngxs/store';
import { Observable } from 'rxjs';
import { filter, map, take } from 'rxjs/operators';
import { PendingProduct } from '../../model/cart/pending-product';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { DeliveryZone } from '../../model/delivery/delivery-zone';
import { Product } from '../../model/product/product';
import { Website } from '../../model/website/website';
import { lastArgumentsMemo, sameIdLoosely } from '../selector-memo';
import { WebsiteState } from '../website/website.state';
import { cartConfigByCustomer } from './cart-config-by-customer';
import {
  AddLocalCartProduct,
  AddOneInOrderHistory,
  AddPendingProduct,
  ChangeCartConfigProp,
  ClearCartDeliveryZone,
  ClearLocalCartProducts,
  ClearOrderHistory,
  RemoveLocalCartProduct,
  RemovePendingProduct,
  SetCart,
  SetCartConfig,
  SetCartConfigByCustomer,
  SetOrderHistory,
  SetRestaurantDeliveryZone,
  UpdateLocalCartProduct,
  VerifyAddressId,
} from './shopping-cart.actions';
import {
  ShoppingCartStateModel,
  countPendingProducts,
  deliveryZoneKey,
} from './shopping-cart-state.model';

type Ctx = StateContext<ShoppingCartStateModel>;

/**
 * The server's cart, the checkout choices, products being added, the order history,
 * the delivery zones already checked and the local table cart.
 */
@State<ShoppingCartStateModel>({
  name: 'shoppingCart',
  defaults: {
    cart: null,
    pendingProducts: [],
    pendingProductsLength: 0,
    orderHistory: [],
    config: new CartConfig(),
    deliveryZoneByAddressAndRestaurant: {},
    localCartProducts: [],
  },
})
@Injectable()
export class ShoppingCartState {
  /**
   * Needed to read the website slice; the handlers' own context reaches just this one.
   */
  private readonly store = inject(Store);

  @Selector()
  static getCart(state: ShoppingCartStateModel): ShoppingCart | null {
    return state.cart;
  }

  @Selector()
  static getCartConfig(state: ShoppingCartStateModel): CartConfig {
    return state.config;
  }

  @Selector()
  static getPendingProducts(state: ShoppingCartStateModel): PendingProduct[] {
    return state.pendingProducts;
  }

  @Selector()
  static getPendingProductsLength(state: ShoppingCartStateModel): number {
    return state.pendingProductsLength;
  }

  @Selector()
  static getOrderHistory(state: ShoppingCartStateModel): ShoppingCart[] {
    return state.orderHistory;
  }

  @Selector()
  static getLocalCartProducts(state: ShoppingCartStateModel): Product[] {
    return state.localCartProducts;
  }

  /**
   * The zone checked for the restaurant and the address, else the pick-up location, else
   * the restaurant alone. Missing or null: not determined yet.
   */
  static getDeliveryZone = lastArgumentsMemo(
    (
      restaurantId: string | null | undefined,
      addressId?: string | null,
      pickUpLocationId?: string | null,
    ) =>
      createSelector(
        [ShoppingCartState],
        (state: ShoppingCartStateModel): DeliveryZone | null | undefined => {
          // Without a key there is nothing to look up, and the caller gets the same undefined as
          // for a zone not stored yet. A null, by contrast, comes from an entry that is present.
          const key = deliveryZoneKey(restaurantId, addressId, pickUpLocationId);
          return key === undefined ? undefined : state.deliveryZoneByAddressAndRestaurant?.[key];
        },
      ),
  );

  @Action(SetCart)
  setCart(ctx: Ctx, { payload }: SetCart): void {
    ctx.patchState({ cart: payload });
  }

  @Action(SetCartConfig)
  setCartConfig(ctx: Ctx, { payload }: SetCartConfig): void {
    ctx.patchState({ config: payload });
  }

  @Action(SetRestaurantDeliveryZone)
  setRestaurantDeliveryZone(ctx: Ctx, { payload }: SetRestaurantDeliveryZone): void {
    const key = deliveryZoneKey(payload.restaurantId, payload.addressId, payload.pickUpLocationId);
    // With no key there is no entry to write, so the state keeps its reference and selectors stay
    // quiet.
    if (key === undefined) return;
    // patchState merges at the top level alone, so the known zones must be spread in or storing
    // one would drop the others. The new key comes last to win over an earlier result for the same
    // ids.
    ctx.patchState({
      deliveryZoneByAddressAndRestaurant: {
        ...ctx.getState().deliveryZoneByAddressAndRestaurant,
        [key]: payload.deliveryZone,
      },
    });
  }

  @Action(ClearCartDeliveryZone)
  clearCartDeliveryZone(ctx: Ctx, { payload }: ClearCartDeliveryZone): void {
    // An address narrows the clearing to one entry; without an address, or without a usable key,
    // the whole map is emptied. With zones under A and B, clearing A leaves A as null and B
    // untouched, while an action without payload leaves an empty map.
    const key = payload?.addressId
      ? deliveryZoneKey(payload.restaurantId, payload.addressId)
      : undefined;
    ctx.patchState({
      deliveryZoneByAddressAndRestaurant:
        key === undefined
          ? {}
          : { ...ctx.getState().deliveryZoneByAddressAndRestaurant, [key]: null },
    });
  }

  @Action(ChangeCartConfigProp)
  changeCartConfigProp(ctx: Ctx, { payload }: ChangeCartConfigProp): void {
    // The stored config may be frozen, and subscribers need a new reference to see the change, so
    // the edit is made on a clone.
    const config = ctx.getState().config.clone();
    // The cast allows a property name known only at run time, so the compiler does not check here
    // that name and value belong together; the dispatcher has to ensure it.
    (config as unknown as Record<string, unknown>)[payload.name] = payload.value;
    ctx.patchState({ config });
  }

  /** Completes once a website is stored and the choices derived from it are in place. */
  @Action(SetCartConfigByCustomer)
  setCartConfigByCustomer(ctx: Ctx, { payload }: SetCartConfigByCustomer): Observable<void> {
    // Selecting gives the current website at once, or null until one is stored, which the filter
    // skips. Taking one value lets the dispatch complete; without it, each later website change
    // would rebuild the config and overwrite choices made since.
    return this.store.select(WebsiteState.getWebsite).pipe(
      filter((website): website is Website => !!website),
      take(1),
      map((website) => {
        // Replaces the whole config; the current one is not passed to the builder.
        ctx.patchState({ config: cartConfigByCustomer(website, payload) });
      }),
    );
  }

  @Action(AddPendingProduct)
  addPendingProduct(ctx: Ctx, { payload }: AddPendingProduct): void {
    this.storePendingProducts(ctx, [...ctx.getState().pendingProducts, payload]);
  }

  @Action(RemovePendingProduct)
  removePendingProduct(ctx: Ctx, { payload }: RemovePendingProduct): void {
    // Ids are compared strictly, and all entries sharing the id go, not just the first.
    this.storePendingProducts(
      ctx,
      ctx.getState().pendingProducts.filter((pending) => pending?.id !== payload?.id),
    );
  }

  @Action(SetOrderHistory)
  setOrderHistory(ctx: Ctx, { payload }: SetOrderHistory): void {
    ctx.patchState({ orderHistory: payload });
  }

  @Action(ClearOrderHistory)
  clearOrderHistory(ctx: Ctx): void {
    ctx.patchState({ orderHistory: [] });
  }

  @Action(AddOneInOrderHistory)
  addOneInOrderHistory(ctx: Ctx, { payload }: AddOneInOrderHistory): void {
    // Appends at the end without looking for an entry already there, so dispatching the same cart
    // twice lists it twice.
    ctx.patchState({ orderHistory: [...ctx.getState().orderHistory, payload] });
  }

  @Action(VerifyAddressId)
  verifyAddressId(ctx: Ctx, { payload }: VerifyAddressId): void {
    const current = ctx.getState().config;
    const chosen = current.address;
    // A missing id on either side ends here, so two absent values can't count as a match.
    if (payload === null || payload === undefined || chosen === null || chosen === undefined)
      return;
    // A different address leaves the config object as it is; the one that matches is reset below,
    // on a clone.
    if (!sameIdLoosely(chosen, payload)) return;
    const config = current.clone();
    config.address = '';
    ctx.patchState({ config });
  }

  @Action(AddLocalCartProduct)
  addLocalCartProduct(ctx: Ctx, { payload }: AddLocalCartProduct): void {
    ctx.patchState({ localCartProducts: [...ctx.getState().localCartProducts, payload] });
  }

  @Action(UpdateLocalCartProduct)
  updateLocalCartProduct(ctx: Ctx, { payload, previous }: UpdateLocalCartProduct): void {
    const products = ctx.getState().localCartProducts;
    // Stored products are frozen: a line hands in a changed copy and names the product it replaces.
    const index = products.indexOf(previous ?? payload);
    // The search is by reference, so the product named must be the very object held in the store;
    // an equal copy gives -1 and changes nothing.
    if (index < 0) return;
    // Copying first keeps the stored array intact and the line in its place: with [p1, p2],
    // replacing p2 by p3 finds index 1 and gives [p1, p3].
    const localCartProducts = [...products];
    localCartProducts[index] = payload;
    ctx.patchState({ localCartProducts });
  }

  @Action(RemoveLocalCartProduct)
  removeLocalCartProduct(ctx: Ctx, { payload }: RemoveLocalCartProduct): void {
    const products = ctx.getState().localCartProducts;
    // Filtering yields a new array even when nothing is removed, so this check spares subscribers
    // an update without a change. Like the filter, it compares by reference.
    if (!products.includes(payload)) return;
    ctx.patchState({ localCartProducts: products.filter((product) => product !== payload) });
  }

  @Action(ClearLocalCartProducts)
  clearLocalCartProducts(ctx: Ctx): void {
    ctx.patchState({ localCartProducts: [] });
  }

  /**
   * The one place that writes pending products: list and count go out in a single patch, so no
   * subscriber sees a count that belongs to another list.
   */
  private storePendingProducts(ctx: Ctx, pendingProducts: PendingProduct[]): void {
    ctx.patchState({
      pendingProducts,
      pendingProductsLength: countPendingProducts(pendingProducts),
    });
  }
}
