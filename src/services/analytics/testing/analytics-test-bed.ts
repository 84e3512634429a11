/*
 * Gives the analytics specs a store, fakes for network, scripts and platform, and sample records
 * that match each other. A test calls setUpAnalytics first, since it configures the test bed, and
 * injects its service afterwards; the returned fakes are the very objects the service receives.
 * settle then moves pending promises along, and pageWindow and dataLayerCommands read what was
 * left on the global window. That window outlives a single test, so cleanPage belongs in the
 * teardown.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { CartEntry } from '../../../model/cart/cart-entry';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { NOTIFICATION_CAMPAIGN_COOKIE } from '../../../model/customer/customer-cookies';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { setUpStore } from '../../../store/testing/store-harness';
import { SetWebsite } from '../../../store/website/website.actions';
import { CookieService } from '../../cookie.service';
import { DevicePlatformService } from '../../device-platform.service';
import { NETWORK_MONITOR } from '../../network-monitor';
import { SCRIPT_LOADER } from '../../script-loader';
import { FakeNetworkMonitor } from '../../testing/fake-network-monitor';
import { FakeScriptLoader } from '../../testing/fake-script-loader';

/**
 * Written with the raw record's snake_case keys; the pixel service reads the id as
 * facebookPixelId. Specs spread this object to swap only the config.
 */
export const WEBSITE = {
  id: 'w-1',
  slug: 'olvenna',
  name: 'Olvenna',
  currency: 'lei',
  config: { analytics_id: 'G-OLVENNA1', facebook_pixel_id: '914203857' },
};

export interface AnalyticsTestOptions {
  /**
   * Left out, the sample website is used; null means a store without a website.
   */
  website?: Record<string, unknown> | null;
  platformGoogleAnalyticsId?: string;
  native?: boolean;
}

/** The store with a website, a fake network and script loader, and a fixed clock. */
export function setUpAnalytics(options: AnalyticsTestOptions = {}) {
  const network = new FakeNetworkMonitor();
  const scripts = new FakeScriptLoader();
  const environment = new EnvironmentConfig({
    platformGoogleAnalyticsId: options.platformGoogleAnalyticsId ?? 'G-PLATFORM1',
  });
  // The fakes are given as values, so the test and the service share one instance and a test can
  // change the network or finish a script while the service is waiting.
  const harness = setUpStore({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: environment },
      { provide: NETWORK_MONITOR, useValue: network },
      { provide: SCRIPT_LOADER, useValue: scripts },
      { provide: DevicePlatformService, useValue: { isNative: () => options.native === true } },
      CookieService,
    ],
  });
  // Compared with undefined on purpose: `??` would turn null into the sample website, and the case
  // without one could not be set up.
  const website = options.website === undefined ? WEBSITE : options.website;
  if (website) harness.store.dispatch(new SetWebsite(website));
  return { ...harness, network, scripts, environment, cookies: TestBed.inject(CookieService) };
}

/** Lets every promise callback that is already due run. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, so chains of up to about twenty steps
  // finish. Timers are not waited for.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

type PageWindow = Window & { dataLayer?: unknown[]; fbq?: unknown; _fbq?: unknown };

/**
 * Only the type is widened here; it is the same global window that the services write to.
 */
export const pageWindow = () => window as PageWindow;

/** The data layer's commands as plain argument lists. */
export function dataLayerCommands(): unknown[][] {
  // Entries may be array-like objects rather than arrays, so each is copied into an array that can
  // be compared. Without a data layer the list is empty.
  return (pageWindow().dataLayer ?? []).map((entry) => Array.from(entry as ArrayLike<unknown>));
}

/** Removes what the analytics services leave on the page. */
export function cleanPage(): void {
  const page = pageWindow();
  // Deleted so that the next test starts with no queue; the pixel service leaves an existing `fbq`
  // as it is.
  delete page.dataLayer;
  delete page.fbq;
  delete page._fbq;
  document.querySelectorAll('#facebook-pixel-noscript').forEach((element) => element.remove());
  // A date in the past makes the browser drop the cookie, provided the path is the one it was set
  // with.
  document.cookie = `${NOTIFICATION_CAMPAIGN_COOKIE}=;path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
}

/**
 * Two pieces at 38.5 each, which makes the 77.00 expected as the add-to-cart value.
 */
export function product(): Product {
  return jsonSerializer.readRecord(
    {
      id: 'p-12',
      slug: 'pizza-diavola',
      name: 'Diavola',
      full_name: 'Pizza Diavola 32 cm',
      type: 'simple',
      quantity: 2,
      prices: [{ id: 'pr-1', display_price: 38.5 }],
    },
    Product,
  ) as Product;
}

export function category(): Category {
  return jsonSerializer.readRecord({ id: 'c-3', name: 'Pizza' }, Category) as Category;
}

/** A sent order of three lines: a category object, a bare category id, and a discount. */
export function sentOrder(discount: Record<string, unknown> | null = null): ShoppingCart {
  // The total is given, not worked out from the lines, and has three decimals so that rounding
  // shows: the pixel spec expects 131.49. With a null discount the key is left out altogether.
  const cart = jsonSerializer.readRecord(
    {
      id: 'c-5512',
      order_no: 'OLV-1042',
      ...(discount ? { discount } : {}),
      delivery_cost: 9.99,
      extra_delivery_cost: 2.5,
      total_price: 131.485,
      entries: [],
    },
    ShoppingCart,
  ) as ShoppingCart;
  // The lines are read one by one and set on the finished cart in place of its empty list. The
  // second has no category object, which tests the fallback to the id 'c-7'.
  cart.entries = [
    {
      id: 'e1',
      quantity: 2,
      full_name: 'Pizza Diavola 32 cm',
      final_price: 77,
      total_discounted_value: 7.7,
      category: { id: 'c-3', name: 'Pizza' },
      category_id: 'c-3',
      originalProduct: { id: 'p-12', slug: 'pizza-diavola' },
    },
    {
      id: 'e2',
      quantity: 1,
      full_name: 'Ciorbă de burtă',
      final_price: 24.5,
      category_id: 'c-7',
      originalProduct: { id: 'p-31', slug: 'ciorba-de-burta' },
    },
    {
      id: 'e3',
      quantity: 1,
      full_name: 'Papanași',
      final_price: 18,
      category: { id: 'c-9', name: 'Desert' },
      category_id: 'c-9',
      originalProduct: { id: 'p-40', slug: 'papanasi' },
    },
  ].map((entry) => jsonSerializer.readRecord(entry, CartEntry) as CartEntry);
  return cart;
}
