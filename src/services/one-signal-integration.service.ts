import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from './ui-kit/overlay-controllers';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  catchError,
  defer,
  filter,
  from,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { Customer } from '../model/customer/customer';
import { NOTIFICATION_CAMPAIGN_COOKIE } from '../model/customer/customer-cookies';
import { NotificationContexts } from '../model/website/notification-contexts';
import { Website } from '../model/website/website';
import {
  ONE_SIGNAL_ADAPTER,
  PushClickEvent,
  PushForegroundEvent,
} from './adapters/one-signal.adapter';
import { AlertService } from './alert.service';
import { CookieService } from './cookie.service';
import { DevicePlatformService } from './device-platform.service';
import { ModalService } from './modal.service';
import { classifyOutsideLink, inAppPath } from './outside-link';
import { STATIC_PAGE_MODAL_LOADER } from './static-page-modal-loader';

/** The order history; an order's details are one path segment further, under its id. */
export const ORDER_HISTORY_ROUTE = '/account/order-history';

/** The campaign cookie lasts two hours (the cookie facility counts in days). */
export const NOTIFICATION_CAMPAIGN_COOKIE_DAYS = 2 / 24;

export const NOTIFICATIONS_NOT_INITIALIZED = 'notifications not initialized';
export const NO_STATIC_PAGE_MODAL_COMPONENT = 'No static page modal component is provided';

/** What a push notification's sender may put in its data. */
interface NotificationData {
  internalUrl?: unknown;
  url?: unknown;
  context?: unknown;
  data?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The order id of the notification's `data`: a non-empty text or a number, else null. */
function orderIdOf(data: unknown): string | number | null {
  const id = isRecord(data) ? data['id'] : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return null;
}

/**
 * Starts the work at once and replays its outcome, so a caller that only fires it off needs
 * not subscribe, and one that subscribes learns when it is done.
 */
function startNow<T>(work: Observable<T>): Observable<T> {
  const outcome = new ReplaySubject<T>();
  work.subscribe(outcome);
  return outcome.asObservable();
}

/**
 * Push notifications of the native app: start-up with the website's app id, foreground
 * notifications as alerts, taps routed by their data, and the customer linked to the device.
 * Each operation acts when it is called; its stream only reports the outcome.
 */
@Injectable({ providedIn: 'root' })
export class OneSignalIntegrationService {
  private readonly platform = inject(DevicePlatformService);
  private readonly router = inject(Router);
  private readonly cookies = inject(CookieService);
  private readonly injector = inject(Injector);
  private readonly alertService = inject(AlertService);
  private readonly oneSignal = inject(ONE_SIGNAL_ADAPTER);

  private isInitialized = false;
  /** Pending customer links wait for this to turn true. */
  private readonly oneSignalInit = new BehaviorSubject<boolean>(false);

  /** Set once `init` has run successfully (in a browser, at once). */
  get initialized(): boolean {
    return this.isInitialized;
  }

  /** Emits whether push is on. A second call changes nothing: the listeners stay single. */
  init(website: Website | null | undefined): Observable<boolean> {
    if (this.isInitialized) return of(true);
    if (!this.platform.isNative()) {
      // no web push
      this.isInitialized = true;
      return of(true);
    }
    const appId = website?.config?.oneSignalAppId;
    if (!appId) return of(false);
    try {
      this.oneSignal.initialize(appId);
      // The answer is not awaited: the prompt may stay open while the customer is linked.
      defer(() => this.oneSignal.requestPermission(true)).subscribe({
        error: (error: unknown) => console.warn('notification permission request failed', error),
      });
      this.handleNotificationReceived();
      this.handleNotificationOpened();
    } catch (error) {
      console.error('push notifications not started', error);
      return of(false);
    }
    this.isInitialized = true;
    this.oneSignalInit.next(true);
    return of(true);
  }

  /**
   * Links the customer to the device (external user id, e-mail, tag "user_id") once push has
   * started, at once when it already has; emits when linked. In a browser nothing happens.
   */
  setExternalUserIdAndEmail(customer: Customer | null | undefined): Observable<void> {
    if (!this.platform.isNative()) return of(undefined);
    return startNow(
      this.oneSignalInit.pipe(
        filter(Boolean),
        take(1),
        map(() => this.link(customer)),
      ),
    );
  }

  removeExternalUserIdAndEmail(): Observable<void> {
    if (!this.isInitialized) {
      console.warn(NOTIFICATIONS_NOT_INITIALIZED);
      return of(undefined);
    }
    if (!this.platform.isNative()) return of(undefined);
    console.log('removeExternalUserIdAndEmail');
    try {
      this.oneSignal.logout();
    } catch (error) {
      console.error('push logout failed', error);
    }
    return of(undefined);
  }

  /** The campaign that brought the customer, kept two hours for the purchase events. */
  setOneSignalCampaignCookie(campaign: string): Observable<void> {
    this.cookies.set(NOTIFICATION_CAMPAIGN_COOKIE, campaign, NOTIFICATION_CAMPAIGN_COOKIE_DAYS);
    return of(undefined);
  }

  /** A notification arriving in the foreground shows as an alert instead of the system's. */
  handleNotificationReceived(): void {
    this.oneSignal.addForegroundWillDisplayListener((event: PushForegroundEvent) => {
      event.preventDefault();
      const body = event.notification?.body;
      this.alertService.alert(typeof body === 'string' ? body : '', false).subscribe({
        error: (error: unknown) => console.error(error),
      });
    });
  }

  handleNotificationOpened(): void {
    this.oneSignal.addClickListener((event: PushClickEvent) =>
      this.openNotification(event.notification?.additionalData),
    );
  }

  /** Shows the static page with this key in a modal; emits whether it closed with data. */
  presentStaticPageModalNotification(url: string): Observable<boolean> {
    return startNow(
      defer(() => {
        const loadComponent = this.injector.get(STATIC_PAGE_MODAL_LOADER, null);
        if (!loadComponent) throw new Error(NO_STATIC_PAGE_MODAL_COMPONENT);
        const modals = this.injector.get(ModalController);
        return from(loadComponent()).pipe(
          switchMap((component) =>
            from(modals.create({ component, componentProps: { url }, canDismiss: true })),
          ),
        );
      }).pipe(
        switchMap((modal) =>
          from(modal.present()).pipe(switchMap(() => from(modal.onDidDismiss()))),
        ),
        map((result) => result.data !== undefined && result.data !== null),
        catchError((error: unknown) => {
          console.error(error);
          return of(false);
        }),
      ),
    );
  }

  private link(customer: Customer | null | undefined): void {
    const userId = customer?.id;
    // The e-mail itself is not written to the console.
    console.log(`setExternalUserIdAndEmail userId=${userId}`);
    if (!userId) {
      console.warn('a customer without an id is not linked to push notifications');
      return;
    }
    try {
      this.oneSignal.login(userId);
      const email = customer?.email;
      if (email) this.oneSignal.addEmail(email);
      this.oneSignal.addTag('user_id', userId);
    } catch (error) {
      console.error('push link failed', error);
    }
  }

  /**
   * Acts on the first member that applies. Links come from the sender, so `internalUrl` opens
   * only paths of this app, and `url` only a static page by its key; nothing opens a window
   * outside the app, and anything else is refused.
   */
  private openNotification(additionalData: unknown): void {
    const data: NotificationData = isRecord(additionalData) ? additionalData : {};
    if (isPresent(data.internalUrl)) {
      this.openInternalUrl(data.internalUrl);
      return;
    }
    if (isPresent(data.url)) {
      this.openUrl(data.url);
      return;
    }
    const orderId = orderIdOf(data.data);
    switch (data.context) {
      case NotificationContexts.CONTEXT_DELIVERY_TIME:
      case NotificationContexts.CONTEXT_ORDER_STATUS:
        this.navigate(
          orderId === null
            ? this.router.navigateByUrl(ORDER_HISTORY_ROUTE)
            : this.router.navigate([ORDER_HISTORY_ROUTE, String(orderId)]),
        );
        return;
      case NotificationContexts.CONTEXT_ORDER_FEEDBACK:
        if (orderId === null) this.navigate(this.router.navigateByUrl(ORDER_HISTORY_ROUTE));
        else this.openFeedbackModal(orderId);
        return;
      default:
        return;
    }
  }

  private openInternalUrl(value: unknown): void {
    const link = classifyOutsideLink(value);
    if (link.kind !== 'relative') {
      console.warn('notification link refused: not a path of this app');
      return;
    }
    this.navigate(this.router.navigateByUrl(inAppPath(link.text)));
  }

  private openUrl(value: unknown): void {
    const link = classifyOutsideLink(value);
    // A page key has no scheme or host of its own; "." and ".." would climb out of the page path.
    if (link.kind !== 'relative' || link.text === '.' || link.text === '..') {
      console.warn('notification link refused: not a static page key');
      return;
    }
    // started at once; its outcome is not needed here
    this.presentStaticPageModalNotification(link.text);
  }

  private openFeedbackModal(orderId: string | number): void {
    try {
      this.injector
        .get(ModalService)
        .openFeedbackModal({ componentProps: { orderId } })
        .subscribe({ error: (error: unknown) => console.error(error) });
    } catch (error) {
      console.error(error);
    }
  }

  private navigate(navigation: Promise<boolean>): void {
    void navigation.catch((error: unknown) => console.error(error));
  }
}
