/*
 * Runs a discount link as one chain: wait for a customer or a closed login modal, look up the
 * restaurant while reading the checkout choices, then send the code. An error in any of these
 * steps goes to one handler. Success starts the move and shows its alert without waiting, while a
 * failure waits for its alert to close and then moves.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, forkJoin, map, of, switchMap, take } from 'rxjs';
import { DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { AlertService } from '../services/alert.service';
import { ModalService } from '../services/modal.service';
import { RestaurantService } from '../services/restaurant.service';
import { ShoppingCartService } from '../services/shopping-cart.service';
import { ToastService } from '../services/toast.service';
import { CustomerState } from '../store/customer/customer.state';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { GuardCart } from './guard-cart';
import { navigateQuietly, restaurantCommands, routeParam } from './route-values';

export const LOGIN_TO_APPLY_DISCOUNT_KEY = 'messages.login-to-apply-discount';
export const DISCOUNT_APPLIED_KEY = 'messages.discount-applied';

/**
 * Takes the error's `message` when it is a non-empty string and the default text otherwise. An
 * error with the message "" or a thrown null both give the default, so the alert has something to
 * show.
 */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : DEFAULT_API_ERROR_MESSAGE;
}

/**
 * A discount link: applies its code to the cart (after a login when needed) and moves to the
 * restaurant's page with the outcome in an alert. The guarded route itself never opens.
 */
@Injectable({ providedIn: 'root' })
export class ApplyDiscountGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly cartService: GuardCart = inject(ShoppingCartService);
  private readonly restaurantService = inject(RestaurantService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    console.log('ApplyDiscountGuard');
    const slug = routeParam(route, 'restaurantSlug');
    const code = routeParam(route, 'code') ?? '';
    // `forkJoin` gives its result when both sources have completed, so the lookup is cut to one
    // value; `selectOnce` completes by itself. An error in the lookup skips `addDiscount` and goes
    // straight to `catchError`.
    return this.customerOrLogin().pipe(
      switchMap(() =>
        forkJoin([
          this.restaurantService.getRestaurantBySlug(slug ?? '').pipe(take(1)),
          this.store.selectOnce(ShoppingCartState.getCartConfig),
        ]),
      ),
      // The cart service hands the code to the REST client, which encodes it as a segment.
      switchMap(([, config]) => this.cartService.addDiscount(code, config).pipe(take(1))),
      defaultIfEmpty(null),
      map(() => {
        navigateQuietly(this.router, restaurantCommands(slug));
        // The message is a translation key, hence `true`. The empty error handler keeps a failing
        // alert from surfacing as an unhandled error.
        this.alertService.alert(DISCOUNT_APPLIED_KEY, true).subscribe({ error: () => undefined });
        return false;
      }),
      catchError((error: unknown) =>
        this.alertService.alert(messageOf(error)).pipe(
          take(1),
          defaultIfEmpty(true),
          catchError(() => of(true)),
          map(() => {
            // Reached once, however the alert ends: with a value, empty or with an error.
            navigateQuietly(this.router, restaurantCommands(slug));
            return false;
          }),
        ),
      ),
    );
  }

  /** Goes on once there is a customer or the login modal has closed, logged in or not. */
  private customerOrLogin(): Observable<unknown> {
    // Follows the customer instead of reading it once: if a login reaches the store while the
    // modal is open, `switchMap` drops the modal's stream and goes on with the customer. `take(1)`
    // has to stay last, because placed before `switchMap` it would stop watching after the first
    // value.
    return this.store.select(CustomerState.getCustomer).pipe(
      switchMap((customer) => (customer ? of(customer) : this.askForLogin())),
      catchError(() => this.askForLogin()),
      take(1),
    );
  }

  private askForLogin(): Observable<unknown> {
    this.toastService
      .displayMessage({ message: LOGIN_TO_APPLY_DISCOUNT_KEY }, true)
      .subscribe({ error: () => undefined });
    // A modal that closes without a value or fails gives false, so the chain goes on in both
    // cases.
    return this.modalService.openAuthenticationModal().pipe(
      defaultIfEmpty(false),
      catchError(() => of(false)),
    );
  }
}
