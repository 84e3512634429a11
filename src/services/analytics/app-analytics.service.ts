/*
 * Turns analytics calls into named events with a parameter record and hands them to the native
 * handler that init stored. Events go through logEvent, which drops them while there is no
 * handler, and then through quietly, which keeps a failing native call away from the caller.
 * Nothing is queued, so an event sent before init is lost for good. Add-to-cart and purchase are
 * built inside the withStoredWebsite callback, because their parameters need the website from the
 * store.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { CookieService } from '../cookie.service';
import {
  GOOGLE_BUSINESS_VERTICAL,
  addToCartParams,
  cartCoupon,
  entryCategoryName,
  notificationCampaign,
  viewItemParams,
  withStoredWebsite,
} from './analytics-values';
import { GoogleAnalyticsBackEnd } from './google-analytics-back-end';
import { NativeAnalyticsHandler } from './native-analytics-handler';

const NOT_IMPLEMENTED = 'Method not implemented.';

/** Google Analytics through the native shell's handler; sends nothing until one is given. */
@Injectable({ providedIn: 'root' })
export class AppAnalyticsService implements GoogleAnalyticsBackEnd {
  private readonly store = inject(Store);
  private readonly cookies = inject(CookieService);

  /**
   * Undefined until init runs; both logEvent and setCurrentScreen check it before each use.
   */
  analyticsHandler?: NativeAnalyticsHandler;

  init(handler: NativeAnalyticsHandler): void {
    // A later call replaces the handler, and events from then on go to the new one.
    this.analyticsHandler = handler;
  }

  startTracking(): void {
    // the native handler tracks by itself
  }

  sendRegisterEvent(): void {
    this.logEvent('sign_in', { method: 'email' });
  }

  sendLoginEvent(): void {
    this.logEvent('login', { method: 'email' });
  }

  sendAddToCartEvent(product?: Product | null, category?: Category | null): void {
    // Both are needed to fill the parameters; if either is missing, no event is sent.
    if (!product || !category) return;
    withStoredWebsite(this.store, (website) =>
      this.logEvent('add_to_cart', addToCartParams(product, category, website)),
    );
  }

  sendBeginCheckoutEvent(): void {
    this.logEvent('begin_checkout', {});
  }

  sendPurchaseEvent(cart?: ShoppingCart | null): void {
    if (!cart) return;
    // A missing website leaves currency undefined, and a cart whose entries are null gives an
    // empty items list rather than an error. Each cart line becomes one item with its own
    // quantity, so two pizzas on one line are one item with quantity 2.
    withStoredWebsite(this.store, (website) =>
      this.logEvent('purchase', {
        coupon: cartCoupon(cart),
        currency: website?.currency,
        shipping: cart.deliveryCost,
        transaction_id: cart.orderNo,
        value: cart.totalPrice,
        items: (cart.entries ?? []).map((entry: CartEntry) => ({
          id: entry.id,
          name: entry.fullName,
          category: entryCategoryName(entry),
          quantity: entry.quantity,
          price: entry.finalPrice,
          google_business_vertical: GOOGLE_BUSINESS_VERTICAL,
        })),
        campaign: notificationCampaign(this.cookies),
      }),
    );
  }

  sendOpenCampaignNotification(_campaignName: string): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  sendClickDownloadAppEvent(): void {
    throw new Error(NOT_IMPLEMENTED);
  }

  sendViewItemEvent(product: Product, category?: Category | null): void {
    // Unlike add-to-cart, a view is sent without a category too, and the store is not read.
    this.logEvent('view_item', viewItemParams(product, category));
  }

  sendVisitRestaurantEvent(restaurantName: string): void {
    this.logEvent('restaurant_visit', { restaurant_name: restaurantName });
  }

  sendRestaurantCategoryClick(categoryName: string): void {
    this.logEvent('restaurant_category_visit', { restaurant_category_name: categoryName });
  }

  setCurrentScreen(screenName: string): void {
    // Held in a constant so that the check still counts inside the callback, which TypeScript
    // would not accept for a mutable field.
    const handler = this.analyticsHandler;
    if (!handler) return;
    this.quietly(() => handler.setCurrentScreen({ screenName, screenClassOverride: screenName }));
  }

  sendViewContentEvent(): void {
    // not an event of the native handler
  }

  private logEvent(name: string, params: Record<string, unknown>): void {
    const handler = this.analyticsHandler;
    if (!handler) return;
    this.quietly(() => handler.logEvent({ name, params }));
  }

  /** A native call that fails, at once or later, stops at the console. */
  private quietly(call: () => unknown): void {
    try {
      // Promise.resolve takes a plain answer as well as a promise, so one catch covers a later
      // rejection. The surrounding try is still needed for a handler that throws before it returns
      // anything.
      Promise.resolve(call()).catch((error: unknown) => console.error('analytics', error));
    } catch (error) {
      console.error('analytics', error);
    }
  }
}
