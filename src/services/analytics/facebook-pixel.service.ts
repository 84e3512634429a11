import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../../api/config/config.service';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { WebsiteState } from '../../store/website/website.state';
import { SCRIPT_LOADER } from '../script-loader';
import { commandArguments, entryCategoryName, withStoredWebsite } from './analytics-values';
import { SdkLoader } from '../sdk-loader';

/** Facebook's events script, which works off the queue of the `fbq` stub. */
export const FACEBOOK_EVENTS_SCRIPT_URL = 'https://connect.facebook.net/en_US/fbevents.js';

export const NO_PIXEL_ID = 'The website has no valid Facebook Pixel id';

/** A Facebook Pixel id is a number; anything else starts no pixel. */
const PIXEL_ID = /^\d+$/;

/** The no-script fallback image of the pixel, as markup; the id goes in encoded. */
export function pixelNoscriptMarkup(pixelId: string): string {
  const src = `https://www.facebook.com/tr?id=${encodeURIComponent(pixelId)}&ev=PageView&noscript=1`;
  return `<img height="1" width="1" style="display:none" src="${src.replace(/&/g, '&amp;')}"/>`;
}

/** The pixel's command function: it queues commands until the events script takes over. */
interface PixelFunction {
  (...args: unknown[]): void;
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[];
  push: PixelFunction;
  loaded: boolean;
  version: string;
}

type PixelWindow = Window & { fbq?: PixelFunction; _fbq?: PixelFunction };

/**
 * Defines `fbq` as the pixel's base code does, without running any script text: commands
 * are queued as argument lists until Facebook's events script arrives and replays them.
 */
function definePixelFunction(window: PixelWindow): void {
  if (window.fbq) return;
  const fbq = function (this: unknown, ...args: unknown[]) {
    if (fbq.callMethod) fbq.callMethod(...args);
    else fbq.queue.push(commandArguments(...args));
  } as PixelFunction;
  if (!window._fbq) window._fbq = fbq;
  fbq.push = fbq;
  fbq.loaded = true;
  fbq.version = '2.0';
  fbq.queue = [];
  window.fbq = fbq;
}

/** The Facebook Pixel: its base code, the page view, and the shopping events. */
@Injectable({ providedIn: 'root' })
export class FacebookPixelService extends SdkLoader {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly scripts = inject(SCRIPT_LOADER);

  protected readonly messages = {
    loading: 'Loading Facebook Pixel SDK',
    alreadyLoaded: 'Facebook Pixel already loaded',
    ready: 'Facebook Pixel ready.',
    failed: 'Facebook Pixel',
  };

  /** Set when tracking starts; commands before that are dropped. */
  initialized = false;

  private get window(): PixelWindow | null {
    return this.document?.defaultView ?? null;
  }

  startTracking(): void {
    if (!this.window) return;
    this.initialized = true;
    this.loadSDK(this.config.environmentSnapshot).catch((reason: unknown) =>
      console.error('Facebook Pixel', reason),
    );
  }

  /** Sends one pixel command; never throws. */
  pixel(...args: unknown[]): void {
    try {
      if (!this.initialized) {
        console.warn('call fbq before call initialisation');
      } else if (!this.window?.fbq) {
        console.warn('call fbq not loaded');
      } else {
        this.window.fbq(...args);
      }
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * The base code's work: the no-script fallback, `fbq` with "init" and "PageView" queued,
   * and Facebook's events script after the fallback, at the end of the body.
   */
  injectSDK(): Promise<boolean> {
    return this.injectOnce(async () => {
      const website = await firstValueFrom(this.store.selectOnce(WebsiteState.getWebsite));
      const pixelId = website?.config?.facebookPixelId?.trim() ?? '';
      // Without a valid id there is nothing to measure; the events script is not fetched for nothing.
      if (!PIXEL_ID.test(pixelId)) throw new Error(NO_PIXEL_ID);
      const window = this.window as PixelWindow;
      const noscript = this.document.createElement('noscript');
      noscript.id = 'facebook-pixel-noscript';
      // Kept as text: noscript content stays inert where scripts run.
      noscript.textContent = pixelNoscriptMarkup(pixelId);
      this.document.body.appendChild(noscript);
      definePixelFunction(window);
      window.fbq?.('init', pixelId);
      window.fbq?.('track', 'PageView');
      await this.scripts.load({
        id: 'facebook-pixel',
        src: FACEBOOK_EVENTS_SCRIPT_URL,
        parent: 'body',
      });
      console.log('analytics script loaded');
      this.analyticsLoaded = true;
      return true;
    });
  }

  sendRegisterEvent(): void {
    // not a pixel event
  }

  sendLoginEvent(): void {
    // not a pixel event
  }

  sendOpenCampaignNotification(_campaignName: string): void {
    // not a pixel event
  }

  sendAddToCartEvent(product?: Product | null, category?: Category | null): void {
    if (!product || !category) return;
    withStoredWebsite(this.store, (website) =>
      this.pixel('track', 'AddToCart', {
        content_ids: [product.slug],
        value: product.calculatePrice(),
        currency: website?.currency,
        content_type: 'product_group',
        contents: [
          {
            id: product.id,
            slug: product.slug,
            name: product.fullName,
            category: category.name,
            price: product.displayPrice,
            quantity: product.quantity,
          },
        ],
        content_name: 'addToCart',
      }),
    );
  }

  sendBeginCheckoutEvent(): void {
    this.pixel('track', 'InitiateCheckout');
  }

  sendPurchaseEvent(cart?: ShoppingCart | null): void {
    if (!cart) return;
    withStoredWebsite(this.store, (website) => {
      const entries: CartEntry[] = cart.entries ?? [];
      this.pixel('track', 'Purchase', {
        currency: website?.currency,
        value: cart.totalPrice,
        num_items: entries.length,
        content_ids: entries.map((entry) => entry.originalProduct?.slug),
        content_type: 'product_group',
        contents: entries.map((entry) => ({
          id: entry.id,
          slug: entry.originalProduct?.slug,
          name: entry.fullName,
          category: entryCategoryName(entry),
          quantity: entry.quantity,
          price: entry.finalPrice,
        })),
        content_name: 'sendOrder',
      });
    });
  }

  sendViewItemEvent(product: Product, category?: Category | null): void {
    withStoredWebsite(this.store, (website) =>
      this.pixel('track', 'ViewContent', {
        content_name: product?.name,
        content_category: category?.name,
        content_ids: [product?.id],
        content_type: 'product',
        value: product?.displayPrice,
        currency: website?.currency,
        contents: [{ id: product?.id, quantity: 1 }],
      }),
    );
  }

  sendClickDownloadAppEvent(): void {
    this.pixel('track', 'download-app-clicked');
  }
}
