/*
 * Sets the calls the facade may make on whichever Google back end it picked, so that it need not
 * know which one it holds. They return nothing, so a caller cannot tell a sent event from a
 * dropped one.
 */
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';

/** A Google Analytics back end of the analytics facade: the web tag or the native handler. */
export interface GoogleAnalyticsBackEnd {
  startTracking(): void;
  sendLoginEvent(): void;
  sendRegisterEvent(): void;
  sendAddToCartEvent(product?: Product | null, category?: Category | null): void;
  sendBeginCheckoutEvent(): void;
  sendPurchaseEvent(cart?: ShoppingCart | null): void;
  sendClickDownloadAppEvent(): void;
  sendViewItemEvent(product: Product, category?: Category | null): void;
  sendVisitRestaurantEvent(restaurantName: string): void;
  sendRestaurantCategoryClick(categoryName: string): void;
  sendOpenCampaignNotification(campaignName: string): void;
  setCurrentScreen(screenName: string): void;
  /**
   * The facade does not forward this call, and the native service's version is empty.
   */
  sendViewContentEvent(): void;
}
