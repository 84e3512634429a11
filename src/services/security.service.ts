import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  concat,
  concatMap,
  defer,
  from,
  ignoreElements,
  isObservable,
  map,
  of,
  tap,
  throwError,
} from 'rxjs';
import { SecurityApi } from '../api/security.api';
import { CartConfig } from '../model/checkout/cart-config';
import { AuthResponse } from '../model/customer/auth-response';
import { Customer } from '../model/customer/customer';
import { LoginRequest } from '../model/customer/login-request';
import { SignupRequest } from '../model/customer/signup-request';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { ClearCustomerLoyalty } from '../store/customer-loyalty/customer-loyalty.actions';
import { CustomerState } from '../store/customer/customer.state';
import { ClearOrderHistory } from '../store/shopping-cart/shopping-cart.actions';
import { AnalyticsService } from './analytics/analytics.service';
import { BaseStoreService } from './base-store.service';
import { OneSignalIntegrationService } from './one-signal-integration.service';
import { StorageService } from './storage.service';

/** Which analytics event a completed login sends. */
type LoginKind = 'login' | 'register';

/**
 * Opens and closes the customer's login: password and SMS-code login, sign-up, the stored
 * login at start-up, logout and password reset. The token lives in device storage only.
 */
@Injectable({ providedIn: 'root' })
export class SecurityService extends BaseStoreService {
  private readonly securityApi = inject(SecurityApi);
  private readonly storage = inject(StorageService);
  private readonly oneSignal = inject(OneSignalIntegrationService);
  private readonly analytics = inject(AnalyticsService);

  login(request: LoginRequest): Observable<Customer> {
    return this.afterLogin(this.securityApi.login(request));
  }

  /** The back end sends the login code by SMS; its answer as received. */
  generateSmsCodeForLogin(phoneNumber: string): Observable<unknown> {
    return this.securityApi.loginWithPhoneNumber(phoneNumber);
  }

  loginWithSmsCode(phoneNumber: string, code: string): Observable<Customer> {
    return this.afterLogin(this.securityApi.phoneNumberLoginCode(phoneNumber, code));
  }

  /** Completes every login answer: token, push, store, analytics; emits the customer. */
  afterLogin(answers$: Observable<AuthResponse>): Observable<Customer> {
    return this.completeLogins(answers$, 'login');
  }

  signup(request: SignupRequest): Observable<Customer> {
    return this.completeLogins(this.securityApi.signup(request), 'register');
  }

  /**
   * Logs in again with a stored token. Emits the customer (before it reaches the store, which
   * waits for the saved checkout choices) or null; never fails, and keeps a rejected token.
   */
  checkLogin(): Observable<Customer | null> {
    return defer(() => from(this.storage.getAuthToken())).pipe(
      concatMap((token) => (token ? this.asyncLogin() : of(null))),
      tap((customer) => {
        if (customer) this.restoreLogin(customer);
      }),
      map((customer) => customer ?? null),
      catchError(() => of(null)),
    );
  }

  /** The customer of the stored token, registered with push notifications. */
  asyncLogin(): Observable<Customer | null> {
    return this.securityApi.asyncLogin().pipe(
      map((customer) => customer ?? null),
      tap((customer) => {
        if (customer) this.registerOneSignal(customer);
      }),
    );
  }

  /**
   * Forgets the login on the device (the API has no logout): saved checkout choices, push
   * link, token, then the customer's data in the store, loyalty included so the next customer
   * never sees it. Emits true; fails after clearing the store when the token could not go.
   */
  logout(): Observable<true> {
    return defer(() => {
      const customer = this.store.selectSnapshot(CustomerState.getCustomer);
      if (customer) {
        this.storage
          .clearSavedConfig(customer)
          .catch(() => console.warn('Could not remove the saved checkout choices'));
      }
      this.quietly('removing the push user', () => this.oneSignal.removeExternalUserIdAndEmail());
      return from(
        this.storage.setAuthToken(null).then(
          () => undefined,
          () => new ApiError(DEFAULT_API_ERROR_MESSAGE),
        ),
      );
    }).pipe(
      concatMap((tokenFailure) => {
        this.store.dispatch(new ClearOrderHistory());
        this.dispatchSetCustomer(null);
        this.dispatchSetShoppingCart(null);
        this.dispatchSetCartConfig(new CartConfig());
        this.store.dispatch(new ClearCustomerLoyalty());
        return tokenFailure ? throwError(() => tokenFailure) : of(true as const);
      }),
    );
  }

  /** The form's value (the e-mail); answers the message text the reset screen shows. */
  emailLinkResetPassword(formValue: object): Observable<unknown> {
    return this.securityApi.emailLinkResetPassword(formValue);
  }

  /** The new-password form's value ("password", "confirm_password"). */
  resetPassword(customerId: string, code: string, formValue: object): Observable<true> {
    return this.securityApi.resetPassword(customerId, code, formValue);
  }

  /** True; an address that the API declines fails. */
  validateEmail(email: string): Observable<true> {
    return this.securityApi.validateEmail(email);
  }

  /** True; a number that the API declines fails. */
  validatePhoneNumber(phoneNumber: string): Observable<true> {
    return this.securityApi.validatePhoneNumber(phoneNumber);
  }

  getCsrfToken(): Observable<unknown> {
    return this.securityApi.getCsrfToken();
  }

  /** Links the customer to this device's push notifications. */
  registerOneSignal(customer: Customer): void {
    this.quietly('linking the push user', () => this.oneSignal.setExternalUserIdAndEmail(customer));
  }

  /**
   * The token is written before anything else happens, so requests made once the customer is
   * emitted carry it. An answer without token or customer is a failed login: nothing is kept.
   */
  private completeLogins(
    answers$: Observable<AuthResponse>,
    kind: LoginKind,
  ): Observable<Customer> {
    return answers$.pipe(
      concatMap((answer) => {
        const token = tokenOf(answer);
        const customer = answer?.customer;
        if (!token || !customer) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
        return concat(
          from(this.storage.setAuthToken(token)).pipe(
            ignoreElements(),
            catchError(() => throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE))),
          ),
          defer(() => {
            this.registerOneSignal(customer);
            this.dispatchSetCustomer(customer);
            this.quietly('the analytics event', () =>
              kind === 'login'
                ? this.analytics.sendLoginEvent()
                : this.analytics.sendRegisterEvent(),
            );
            return of(customer);
          }),
        );
      }),
    );
  }

  /**
   * Puts a restored customer into the store once its saved checkout choices are read: they
   * stay when there are unexpired ones, else the choices derive from the customer.
   */
  private restoreLogin(customer: Customer): void {
    defer(() => from(this.storage.getSavedConfig(customer)))
      .pipe(
        catchError(() => of(undefined)),
        concatMap((saved) => {
          const cartConfig = saved ? jsonSerializer.readRecord(saved, CartConfig) : undefined;
          if (!cartConfig) return this.dispatchSetCustomer(customer);
          return concat(
            this.dispatchSetCartConfig(cartConfig),
            this.dispatchSetCustomer(customer, true),
          );
        }),
      )
      .subscribe({ error: () => console.warn('Could not restore the stored login') });
  }

  /** Push and analytics are extras: their failure never fails a login or a logout. */
  private quietly(what: string, run: () => unknown): void {
    try {
      const result = run();
      // The push operations act when called; their streams only report how it went.
      if (isObservable(result)) result.subscribe({ error: () => console.warn(`Failed: ${what}`) });
      else if (result instanceof Promise) result.catch(() => console.warn(`Failed: ${what}`));
    } catch {
      console.warn(`Failed: ${what}`);
    }
  }
}

/** The token text of a login answer, whose "auth_tokens" object stays as it came. */
function tokenOf(answer: AuthResponse | null | undefined): string | undefined {
  const token: unknown = answer?.authToken?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
