import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, ignoreElements, of, switchMap, take, tap } from 'rxjs';
import { CartEntry } from '../model/cart/cart-entry';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { Restaurant } from '../model/restaurant/restaurant';
import { SetFavouriteProducts, SetCustomer } from '../store/customer/customer.actions';
import {
  SetCart,
  SetCartConfig,
  SetCartConfigByCustomer,
} from '../store/shopping-cart/shopping-cart.actions';
import { SetActiveRestaurant } from '../store/website/website.actions';

/**
 * Base of the store-backed services: the store and the dispatches several of them share.
 * Every dispatch returns the store's stream, which completes once the action is handled.
 */
@Injectable()
export class BaseStoreService {
  protected readonly store = inject(Store);

  /**
   * Stores the customer. Unless the caller keeps the current checkout choices, the choices
   * derived from the customer go in first, so readers of the customer find them in place.
   */
  dispatchSetCustomer(customer: Customer | null, keepCartConfig = false): Observable<void> {
    if (customer && !keepCartConfig) {
      this.store.dispatch(new SetCartConfigByCustomer(customer));
    }
    return this.store.dispatch(new SetCustomer(customer));
  }

  dispatchSetShoppingCart(cart: ShoppingCart | null): Observable<void> {
    return this.store.dispatch(new SetCart(cart));
  }

  dispatchSetCartConfig(cartConfig: CartConfig): Observable<void> {
    return this.store.dispatch(new SetCartConfig(cartConfig));
  }

  dispatchSetFavouriteProducts(products: CartEntry[]): Observable<void> {
    return this.store.dispatch(new SetFavouriteProducts(products));
  }

  /** Without a restaurant none is active. */
  dispatchSetSelectedRestaurant(restaurant?: Restaurant | null): Observable<void> {
    return this.store.dispatch(new SetActiveRestaurant(restaurant));
  }

  /**
   * Follows `stored$`; each time it holds nothing, runs `request$` once and hands the result
   * to `storeResult`, which puts it into the store, so `stored$` then yields it.
   */
  cacheRequest<T, R>(
    stored$: Observable<T>,
    request$: Observable<R>,
    storeResult: (result: R) => unknown,
  ): Observable<T> {
    return stored$.pipe(
      switchMap((value) =>
        value
          ? of(value)
          : request$.pipe(
              take(1),
              tap((result) => storeResult(result)),
              ignoreElements(),
            ),
      ),
    );
  }
}
