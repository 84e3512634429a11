import { Injectable } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  forkJoin,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';
import { AddProductStrategy } from '../../model/cart/add-product-strategy';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { ShoppingCartService } from '../../services/shopping-cart.service';

export const CLEAR_CART_HEADER = 'orderCrossRestaurantWarning';
export const CLEAR_CART_MESSAGE = 'orderCrossRestaurantMessage';
export const CLEAR_CART_CANCEL = 'orderCrossRestaurantCancel';
export const CLEAR_CART_CONFIRM = 'orderCrossRestaurantConfirm';
export const CLEAR_CART_CONFIRM_ROLE = 'success';
export const CLEAR_CART_CANCEL_ROLE = 'dismiss';
export const CLEAR_CART_LOADER_CSS_CLASS = 'dark-text-color';

/**
 * The application's cart service: a cart holds one restaurant's products, so a product of
 * another menu is added only after the customer agrees to empty the cart.
 */
@Injectable()
export class AppShoppingCartService extends ShoppingCartService {
  /** A product of another menu waits for the confirmation, so it is never shown as pending. */
  override processAddProductStrategyHook(
    cart: ShoppingCart | null | undefined,
    _product: Product,
    category: Category | null | undefined,
    _restaurant: Restaurant | null | undefined,
    strategy: AddProductStrategy,
  ): Observable<AddProductStrategy> {
    return this.isCrossRestaurantProduct(category, cart).pipe(
      take(1),
      map((cross) => (cross ? AddProductStrategy.SYNC : strategy)),
    );
  }

  /**
   * Asks first; on confirmation empties the cart and emits the emptied cart. Declining
   * completes without a value and sends nothing.
   */
  override clearCart(): Observable<ShoppingCart | null | undefined> {
    return defer(() =>
      forkJoin({
        header: this.translator.trans(CLEAR_CART_HEADER).pipe(take(1)),
        message: this.translator.trans(CLEAR_CART_MESSAGE).pipe(take(1)),
        cancel: this.translator.trans(CLEAR_CART_CANCEL).pipe(take(1)),
        confirm: this.translator.trans(CLEAR_CART_CONFIRM).pipe(take(1)),
      }),
    ).pipe(
      switchMap((texts) =>
        this.alertService.create({
          header: texts.header ?? CLEAR_CART_HEADER,
          message: texts.message ?? CLEAR_CART_MESSAGE,
          backdropDismiss: false,
          buttons: [
            {
              text: texts.cancel ?? CLEAR_CART_CANCEL,
              role: CLEAR_CART_CANCEL_ROLE,
              cssClass: 'danger-text-color',
            },
            { text: texts.confirm ?? CLEAR_CART_CONFIRM, role: CLEAR_CART_CONFIRM_ROLE },
          ],
        }),
      ),
      take(1),
      switchMap((alert) => from(alert.present()).pipe(switchMap(() => from(alert.onDidDismiss())))),
      take(1),
      switchMap(({ role }) => (role === CLEAR_CART_CONFIRM_ROLE ? this.clearConfirmed() : EMPTY)),
    );
  }

  /** Clears behind a loader, which goes away whether the request succeeds or fails. */
  private clearConfirmed(): Observable<ShoppingCart> {
    return this.modalService.presentLoader('', { cssClass: CLEAR_CART_LOADER_CSS_CLASS }).pipe(
      take(1),
      switchMap((loaderId) => {
        const dismissLoader = () =>
          defer(() => this.modalService.dismissLoader(loaderId)).pipe(
            catchError(() => of(true)),
            ignoreElements(),
          );
        return this.shoppingCartApi.clearCart().pipe(
          concatMap((answer) => this.setAnsweredCart(answer)),
          concatMap((cart) => concat(dismissLoader(), of(cart))),
          catchError((error: unknown) =>
            concat(
              dismissLoader(),
              throwError(() => error),
            ),
          ),
        );
      }),
    );
  }
}
