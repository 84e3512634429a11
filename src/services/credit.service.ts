import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, concatMap, endWith, ignoreElements, throwError } from 'rxjs';
import { CreditApi } from '../api/credit.api';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { Credit } from '../model/loyalty/credit';
import { CreditTypes } from '../model/loyalty/credit-types';
import { SetCart } from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartService } from './shopping-cart.service';

/** What the credits need of the cart service: reading cart lines. */
export type CreditCartOperations = Pick<ShoppingCartService, 'deserializeObjectEntriesRecursive'>;

/** The customer's credits (prizes and discounts won) and spending them on the cart. */
@Injectable({ providedIn: 'root' })
export class CreditService {
  /** For the screens that tell a free-product credit from a discount credit. */
  readonly creditTypes = CreditTypes;

  private readonly creditApi = inject(CreditApi);
  private readonly store = inject(Store);
  private readonly cartService: CreditCartOperations = inject(ShoppingCartService);

  /** The customer's credits as received. */
  getCustomerCredits(): Observable<unknown> {
    return this.requestCustomerCredits();
  }

  requestCustomerCredits(): Observable<unknown> {
    return this.creditApi.requestCustomerCredits();
  }

  getCreditsNumber(id: string | number): Observable<unknown> {
    return this.creditApi.getCreditsNumber(id);
  }

  /**
   * Applies the credit to the cart; the answered cart, its lines read as entries, replaces
   * the stored one and is emitted. On failure the stored cart stays as it was.
   */
  useCredit(credit: Credit): Observable<ShoppingCart> {
    return this.creditApi.useCredit(credit).pipe(
      concatMap((answer) => {
        // An empty answer is no cart: storing it would drop the customer's cart.
        if (!answer) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
        const cart = this.cartService.deserializeObjectEntriesRecursive(answer);
        return this.store.dispatch(new SetCart(cart)).pipe(ignoreElements(), endWith(cart));
      }),
    );
  }

  /** Removes the credit; emits the answer as received and leaves the stored cart alone. */
  removeCredit(id: string): Observable<unknown> {
    return this.creditApi.removeCredit(id);
  }
}
