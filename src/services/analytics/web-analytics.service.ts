/*
 * Sends shop events to Google's tag and loads the script that reads them. Event methods need no
 * earlier start: they build their parameters from the arguments, the stored website and the
 * cookies, and push at once through gtag. startTracking takes another path, loading the script
 * through the base loader and injectSDK and then calling configure. A load completed after a
 * reconnection reaches the same configure through afterReconnectedLoad. Two flags tie these paths
 * together, so the start commands are pushed once and only if tracking was asked for.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { ConfigService } from '../../api/config/config.service';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { CLOCK } from '../../store/clock';
import { CookieService } from '../cookie.service';
import { SCRIPT_LOADER } from '../script-loader';
import {
  GOOGLE_BUSINESS_VERTICAL,
  addToCartParams,
  cartCoupon,
  commandArguments,
  entryCategoryName,
  notificationCampaign,
  redactedPageLocation,
  viewItemParams,
  withStoredWebsite,
} from './analytics-values';
import { GoogleAnalyticsBackEnd } from './google-analytics-back-end';
import { SdkLoader } from '../sdk-loader';

/** The address of Google's tag script for a measurement id. */
export function googleTagScriptUrl(measurementId: string): string {
  // Encoding keeps the id a single query value: an & inside it becomes %26 and cannot begin
  // another parameter.
  return `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(measurementId)}`;
}

export const NO_MEASUREMENT_ID = 'The build has no Google Analytics measurement id';

/**
 * The array is optional because the page may have none until the first command creates it.
 */
type DataLayerWindow = Window & { dataLayer?: unknown[] };

/**
 * Google Analytics through Google's tag script: commands go into the page's data layer,
 * which the tag reads when it arrives, so events sent before it loads are kept.
 */
@Injectable({ providedIn: 'root' })
export class WebAnalyticsService extends SdkLoader implements GoogleAnalyticsBackEnd {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly cookies = inject(CookieService);
  private readonly clock = inject(CLOCK);
  private readonly scripts = inject(SCRIPT_LOADER);

  /**
   * Texts for the base loader to log. A repeated load gives loading and then alreadyLoaded; ready
   * follows a load made after reconnecting.
   */
  protected readonly messages = {
    loading: 'Loading Google Web Analytics SDK',
    alreadyLoaded: 'SDK already loaded',
    ready: 'Google Analytics ready.',
    failed: 'analytics',
  };

  /**
   * Remembers that tracking was asked for, because loadSDK can also be called alone, and a late
   * load must not configure the tag in that case.
   */
  private trackingStarted = false;
  private configured = false;

  /**
   * Null where the document has no window, as in server rendering; startTracking and extendedGtag
   * then do nothing.
   */
  private get window(): DataLayerWindow | null {
    return this.document?.defaultView ?? null;
  }

  /**
   * Returns without waiting for the load; a failure is only logged. The flag is set before loading
   * because an offline load is rejected now but may still complete after a reconnection, which
   * then checks the flag.
   */
  startTracking(): void {
    if (!this.window) return;
    this.trackingStarted = true;
    const environment = this.config.environmentSnapshot;
    this.loadSDK(environment).then(
      () => this.configure(environment),
      (reason: unknown) => console.error('analytics', reason),
    );
  }

  /** Pushes one command (its argument list) onto the data layer; never throws. */
  gtag(...args: unknown[]): void {
    try {
      const window = this.window as DataLayerWindow;
      // An array already on the page is kept, with whatever it holds.
      window.dataLayer = window.dataLayer || [];
      window.dataLayer.push(commandArguments(...args));
    } catch (error) {
      console.error(error);
    }
  }

  /** Like `gtag`, only where a window exists. */
  extendedGtag(...args: unknown[]): void {
    // Without this check gtag would fail on the null window and log an error for each event.
    if (this.window) this.gtag(...args);
  }

  injectSDK(environment: EnvironmentConfig): Promise<boolean> {
    // Calls made while a load is running share it, so the script is added to the page once.
    return this.injectOnce(() => {
      const measurementId = environment?.platformGoogleAnalyticsId?.trim();
      // The tag script for no id measures nothing: it is not fetched at all.
      if (!measurementId) return Promise.reject(new Error(NO_MEASUREMENT_ID));
      return this.scripts
        .load({
          id: 'googleAnalytics',
          src: googleTagScriptUrl(measurementId),
          parent: 'head',
        })
        .then(() => {
          console.log('analytics script loaded');
          // Set only after the script has loaded, so a missing id or a failed request leaves it
          // unset.
          this.analyticsLoaded = true;
          return true;
        });
    });
  }

  sendRegisterEvent(): void {
    this.gtag('event', 'sign_in', { method: 'email' });
  }

  sendLoginEvent(): void {
    this.gtag('event', 'login', { method: 'email' });
  }

  sendAddToCartEvent(product?: Product | null, category?: Category | null): void {
    // Both are needed for the parameters; with either one missing, no event is sent.
    if (!product || !category) return;
    withStoredWebsite(this.store, (website) =>
      this.extendedGtag('event', 'add_to_cart', addToCartParams(product, category, website)),
    );
  }

  sendBeginCheckoutEvent(): void {
    this.extendedGtag('event', 'begin_checkout', {});
  }

  /**
   * The website is read at the time of sending, so its currency is the current one. A cart without
   * entries sends an empty item list, and index is the entry's position, starting at 0.
   */
  sendPurchaseEvent(cart?: ShoppingCart | null): void {
    if (!cart) return;
    withStoredWebsite(this.store, (website) =>
      this.extendedGtag('event', 'purchase', {
        coupon: cartCoupon(cart),
        currency: website?.currency,
        shipping: cart.deliveryCost,
        tax: cart.extraDeliveryCost,
        transaction_id: cart.orderNo,
        value: cart.totalPrice,
        items: (cart.entries ?? []).map((entry: CartEntry, index) => ({
          id: entry.id,
          name: entry.fullName,
          category: entryCategoryName(entry),
          quantity: entry.quantity,
          price: entry.finalPrice,
          google_business_vertical: GOOGLE_BUSINESS_VERTICAL,
          discount: entry.totalDiscountedValue,
          index,
        })),
        campaign: notificationCampaign(this.cookies),
      }),
    );
  }

  sendOpenCampaignNotification(campaignName: string): void {
    // The campaign name is itself the event name, and no parameters go with it.
    this.extendedGtag('event', campaignName);
  }

  sendClickDownloadAppEvent(): void {
    this.extendedGtag('event', 'download-app-clicked');
  }

  /**
   * The category may be missing here, whereas an add to cart is dropped without one.
   */
  sendViewItemEvent(product: Product, category?: Category | null): void {
    this.extendedGtag('event', 'view_item', viewItemParams(product, category));
  }

  sendVisitRestaurantEvent(restaurantName: string): void {
    this.extendedGtag('event', 'restaurant_visit', { restaurant_name: restaurantName });
  }

  sendRestaurantCategoryClick(categoryName: string): void {
    this.extendedGtag('event', 'restaurant_category_visit', {
      restaurant_category_name: categoryName,
    });
  }

  setCurrentScreen(_screenName: string): void {
    console.log('Method not usable on web.');
  }

  sendViewContentEvent(): void {
    // not an event of the web tag
  }

  /** A load that waited for the connection configures the tag as a first load would. */
  protected override afterReconnectedLoad(): void {
    // The handlers in startTracking have already seen the offline rejection, so this is the only
    // way such a load gets configured.
    if (this.trackingStarted) this.configure(this.config.environmentSnapshot);
  }

  /** The start commands, once per run: the platform's measurement first, then the website's. */
  private configure(environment: EnvironmentConfig): void {
    if (this.configured) return;
    // Set before anything is pushed and not reset, so a second call adds no commands.
    this.configured = true;
    this.gtag('js', this.clock.now());
    // The page view of a password-reset link must not carry its code to the tag.
    const pageLocation = redactedPageLocation(this.document.location);
    // Spreading an empty array adds no argument, so an ordinary page gives ['config', id] without
    // an undefined third element.
    const params = pageLocation ? [{ page_location: pageLocation }] : [];
    if (environment.platformGoogleAnalyticsId) {
      this.gtag('config', environment.platformGoogleAnalyticsId, ...params);
    }
    withStoredWebsite(this.store, (website) => {
      // Read once, at this moment: a website stored later gets no config command, because
      // configured is already true.
      const analyticsId = website?.config?.analyticsId;
      if (analyticsId) this.gtag('config', analyticsId, ...params);
    });
  }
}
