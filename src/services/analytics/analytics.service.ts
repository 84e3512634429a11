/*
 * Picks one Google back end by platform at each call and passes the call on, and for part of the
 * calls the same arguments then go to the pixel. The class keeps no event and no started flag of
 * its own: what is really sent is up to the services behind it. The pixel drops commands until
 * startTracking has run, and the native service drops events until initAppAnalytics has given it a
 * handler, so both calls belong before the first event.
 */
import { Injectable, inject } from '@angular/core';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { DevicePlatformService } from '../device-platform.service';
import { AppAnalyticsService } from './app-analytics.service';
import { FacebookPixelService } from './facebook-pixel.service';
import { GoogleAnalyticsBackEnd } from './google-analytics-back-end';
import { NativeAnalyticsHandler } from './native-analytics-handler';
import { WebAnalyticsService } from './web-analytics.service';

/**
 * The one door for analytics: each event goes to the Google Analytics back end first and,
 * for the shopping events, then to the Facebook Pixel.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  protected readonly platform = inject(DevicePlatformService);
  protected readonly appAnalytics = inject(AppAnalyticsService);
  protected readonly webAnalytics = inject(WebAnalyticsService);
  protected readonly facebookPixel = inject(FacebookPixelService);

  /** The native handler in the app, the web tag elsewhere; subclasses may choose otherwise. */
  getGoogleAnalyticsService(): GoogleAnalyticsBackEnd {
    // Asked anew at each call, so no choice is stored. A subclass that overrides this method
    // redirects all the Google calls below at once.
    return this.platform.isNative() ? this.appAnalytics : this.webAnalytics;
  }

  startTracking(): void {
    this.getGoogleAnalyticsService().startTracking();
    this.facebookPixel.startTracking();
  }

  sendLoginEvent(): void {
    this.getGoogleAnalyticsService().sendLoginEvent();
    // The pixel's login and register methods are empty, so these two events reach Google alone.
    this.facebookPixel.sendLoginEvent();
  }

  sendRegisterEvent(): void {
    this.getGoogleAnalyticsService().sendRegisterEvent();
    this.facebookPixel.sendRegisterEvent();
  }

  sendAddToCartEvent(product?: Product | null, category?: Category | null): void {
    // Null is passed on unchecked: the native service and the pixel each skip the event unless
    // both product and category are there.
    this.getGoogleAnalyticsService().sendAddToCartEvent(product, category);
    this.facebookPixel.sendAddToCartEvent(product, category);
  }

  sendBeginCheckoutEvent(): void {
    this.getGoogleAnalyticsService().sendBeginCheckoutEvent();
    this.facebookPixel.sendBeginCheckoutEvent();
  }

  sendPurchaseEvent(cart?: ShoppingCart | null): void {
    this.getGoogleAnalyticsService().sendPurchaseEvent(cart);
    this.facebookPixel.sendPurchaseEvent(cart);
  }

  sendClickDownloadAppEvent(): void {
    this.getGoogleAnalyticsService().sendClickDownloadAppEvent();
    this.facebookPixel.sendClickDownloadAppEvent();
  }

  sendViewItemEvent(product: Product, category?: Category | null): void {
    this.getGoogleAnalyticsService().sendViewItemEvent(product, category);
    this.facebookPixel.sendViewItemEvent(product, category);
  }

  sendVisitRestaurantEvent(restaurantName: string): void {
    // From here on the events have no pixel call.
    this.getGoogleAnalyticsService().sendVisitRestaurantEvent(restaurantName);
  }

  sendRestaurantCategoryClick(categoryName: string): void {
    this.getGoogleAnalyticsService().sendRestaurantCategoryClick(categoryName);
  }

  sendOpenCampaignNotification(campaignName: string): void {
    this.getGoogleAnalyticsService().sendOpenCampaignNotification(campaignName);
  }

  setCurrentScreen(screenName: string): void {
    this.getGoogleAnalyticsService().setCurrentScreen(screenName);
  }

  initAppAnalytics(handler: NativeAnalyticsHandler): void {
    // Goes straight to the native service, whatever the platform check says.
    this.appAnalytics.init(handler);
  }
}
