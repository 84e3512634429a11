import { Injectable, Injector, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  endWith,
  from,
  ignoreElements,
  map,
  of,
  take,
} from 'rxjs';
import { ConfigService } from '../api/config/config.service';
import { CustomerApi } from '../api/customer.api';
import { PaymentApi } from '../api/payment.api';
import { SecurityApi } from '../api/security.api';
import { CustomerCard } from '../model/customer/customer-card';
import { PageViews } from '../model/loyalty/page-views';
import { PaymentContexts } from '../model/loyalty/payment-contexts';
import { PaymentRequest, paymentStartUrl } from '../model/loyalty/payment-request';
import { SetCustomerCards } from '../store/customer/customer.actions';
import { ChangeCartConfigProp } from '../store/shopping-cart/shopping-cart.actions';
import { AlertService } from './alert.service';
import { DevicePlatformService } from './device-platform.service';
import { ModalService } from './modal.service';
import { PAGE_LOCATION, PageLocation } from './page-location';
import { StorageService } from './storage.service';

/** Where the payment provider sends the payment frame back to. */
export const PAYMENT_CONFIRMATION_PATH = '/payment/confirmation';
export const PAYMENT_ERROR_PATH = '/payment/error';
export const PAYMENT_MODAL_OPEN_ERROR = 'payment-modal.open-error';

/** What the payment window closes with. */
export interface PaymentResult {
  success?: unknown;
  transactionType?: unknown;
}

/** The page's address as far as the back reference needs it. */
type PaymentPageLocation = PageLocation & { protocol?: string };

/** Newest first; a card without a readable creation time goes last. */
function creationTime(card: CustomerCard | null | undefined): number {
  const value = card?.createdAt;
  const time =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Date.parse(value)
        : NaN;
  return Number.isFinite(time) ? time : -Infinity;
}

/**
 * Payment tokens and the payment window: paying a cart online, saving a new card and paying
 * tips. The window is the modal "OnlinePaymentModal" showing the payment page in a frame.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly store = inject(Store);
  private readonly paymentApi = inject(PaymentApi);
  private readonly customerApi = inject(CustomerApi);
  private readonly securityApi = inject(SecurityApi);
  private readonly storage = inject(StorageService);
  private readonly config = inject(ConfigService);
  private readonly alertService = inject(AlertService);
  private readonly platform = inject(DevicePlatformService);
  private readonly location = inject(PAGE_LOCATION) as PaymentPageLocation | null;
  // The modal registry comes with the application; reached only when the window opens.
  private readonly injector = inject(Injector);

  createCartPaymentToken(
    cartId: string | null | undefined,
    cardVariant: unknown,
  ): Observable<PaymentRequest> {
    return this.createToken(PaymentContexts.ShoppingCart, (token) => {
      token.shoppingCartId = cartId ?? undefined;
      token.cardVariant = cardVariantText(cardVariant);
    });
  }

  createRegisterCardPaymentToken(): Observable<PaymentRequest> {
    return this.createToken(PaymentContexts.RegisterCard, () => undefined);
  }

  createTipPaymentToken(
    cartId: string | null | undefined,
    tips: unknown,
  ): Observable<PaymentRequest> {
    return this.createToken(PaymentContexts.Tips, (token) => {
      token.shoppingCartId = cartId ?? undefined;
      token.shoppingCartTips = tips;
    });
  }

  /** The back end's success flag; a failure arrives as the message text. */
  validatePaymentToken(token: PaymentRequest): Observable<boolean> {
    return defer(() => this.paymentApi.validatePaymentToken(token.encode()));
  }

  /**
   * Opens the payment window and emits whether it reported a successful payment. When the
   * window cannot be opened, the customer is told and the stream completes without a value.
   */
  processPayment(token: PaymentRequest): Observable<boolean> {
    return this.openPaymentWindow(token).pipe(
      catchError((error: unknown) => {
        console.error('The payment window could not be opened', error);
        this.alertService
          .alert(PAYMENT_MODAL_OPEN_ERROR, true)
          .subscribe({ error: () => undefined });
        return EMPTY;
      }),
    );
  }

  /**
   * Opens the payment window and emits whether it reported a successful payment; a window that
   * cannot be opened fails, so a caller with its own way of telling the customer shows one
   * message only.
   */
  openPaymentWindow(token: PaymentRequest): Observable<boolean> {
    return defer(() =>
      this.injector
        .get(ModalService)
        .openPaymentModal<PaymentResult>(this.generatePaymentUrl(token), token),
    ).pipe(
      take(1),
      map((result) => result?.success === true),
      defaultIfEmpty(false),
    );
  }

  /**
   * Saves a new card through the payment window; after a success the cards are read again and
   * the newest becomes the checkout's card. Emits whether the window reported the card saved.
   */
  registerNewCard(): Observable<boolean> {
    return this.createRegisterCardPaymentToken().pipe(
      concatMap((token) => this.validThen(token)),
      concatMap((token) => this.reportedPayment(token)),
      concatMap((paid) => (paid ? this.takeNewestCard().pipe(map(() => true)) : of(false))),
    );
  }

  /**
   * Pays tips through the payment window; after a success the customer is read again. Emits
   * whether the window reported the tips paid.
   */
  tipPayment(cartId: string | null | undefined, tips: unknown): Observable<boolean> {
    return this.createTipPaymentToken(cartId, tips).pipe(
      concatMap((token) => this.validThen(token)),
      concatMap((token) => this.reportedPayment(token)),
      concatMap((paid) =>
        paid ? this.securityApi.asyncLogin().pipe(ignoreElements(), endWith(true)) : of(false),
      ),
    );
  }

  generateBackRef(): string {
    return this.pageOrigin() + PAYMENT_CONFIRMATION_PATH;
  }

  generateErrorBackRef(): string {
    return this.pageOrigin() + PAYMENT_ERROR_PATH;
  }

  /** The payment page on the API host, the token escaped for the query. */
  generatePaymentUrl(token: PaymentRequest): string {
    return paymentStartUrl(this.config.environmentSnapshot.host ?? '', token.encode());
  }

  isPlatformWeb(): boolean {
    return !this.platform.isNative();
  }

  isPlatformMobile(): boolean {
    return this.platform.isNative() && (this.platform.isIos() || this.platform.isAndroid());
  }

  private createToken(
    context: PaymentContexts,
    fill: (token: PaymentRequest) => void,
  ): Observable<PaymentRequest> {
    return defer(() => from(this.storage.getAuthToken())).pipe(
      map((accessToken) => {
        const token = new PaymentRequest();
        token.context = context;
        token.pageView = PageViews.Mobile;
        if (accessToken) token.accessToken = accessToken;
        fill(token);
        token.backRef = this.generateBackRef();
        return token;
      }),
    );
  }

  /** The token when the back end accepts it; a refused token ends the stream quietly. */
  private validThen(token: PaymentRequest): Observable<PaymentRequest> {
    return this.validatePaymentToken(token).pipe(concatMap((valid) => (valid ? of(token) : EMPTY)));
  }

  /** Whether the window reported a payment; a window that could not open (alerted) did not. */
  private reportedPayment(token: PaymentRequest): Observable<boolean> {
    return this.processPayment(token).pipe(defaultIfEmpty(false));
  }

  private takeNewestCard(): Observable<unknown> {
    return this.customerApi.getCustomerCards().pipe(
      concatMap((cards) => {
        const list = cards ?? [];
        // Sorted as a copy: the dispatched list is frozen in development.
        const newest = [...list].sort((a, b) => creationTime(b) - creationTime(a))[0];
        const stored = this.store.dispatch(new SetCustomerCards({ cards: list }));
        const chosen =
          newest?.id !== undefined && newest.id !== null && newest.id !== ''
            ? this.store.dispatch(
                new ChangeCartConfigProp({ name: 'cardVariant', value: newest.id }),
              )
            : EMPTY;
        return concat(stored, chosen);
      }),
      ignoreElements(),
      endWith(undefined),
    );
  }

  private pageOrigin(): string {
    const protocol = this.location?.protocol ?? '';
    const host = this.location?.host ?? '';
    return `${protocol}//${host}`;
  }
}

/** The token's card variant is text; a numeric card id goes as its text, null stays null. */
function cardVariantText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return value;
  return String(value);
}
