import { Store } from '@ngxs/store';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { NOTIFICATION_CAMPAIGN_COOKIE } from '../../model/customer/customer-cookies';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Website } from '../../model/website/website';
import { WebsiteState } from '../../store/website/website.state';
import { CookieService } from '../cookie.service';

/** Google's item category of a business that sells goods. */
export const GOOGLE_BUSINESS_VERTICAL = 'retail';

/** The name of a cart line's category, else the category's id. */
export function entryCategoryName(entry: CartEntry): unknown {
  const name = (entry.category as { name?: unknown } | null | undefined)?.name;
  return name ?? entry.categoryId;
}

/** The cart's discount code; a cart without a discount gives its empty discount value. */
export function cartCoupon(cart: ShoppingCart): unknown {
  return cart.discount ? cart.discount.discountCode : cart.discount;
}

/** Google's tag and the pixel read their queued commands as `arguments` objects, not lists. */
export function commandArguments(..._args: unknown[]): IArguments {
  // eslint-disable-next-line prefer-rest-params
  return arguments;
}

/** The campaign of the push notification that brought the customer, else null. */
export function notificationCampaign(cookies: CookieService): string | null {
  return cookies.check(NOTIFICATION_CAMPAIGN_COOKIE)
    ? cookies.get(NOTIFICATION_CAMPAIGN_COOKIE)
    : null;
}

/** The "add_to_cart" parameters of Google Analytics, web tag and native handler alike. */
export function addToCartParams(
  product: Product,
  category: Category,
  website: Website | null,
): Record<string, unknown> {
  return {
    currency: website?.currency || '',
    items: [
      {
        id: product.id,
        name: product.fullName,
        category: category.name,
        price: product.displayPrice,
        quantity: product.quantity,
        google_business_vertical: GOOGLE_BUSINESS_VERTICAL,
      },
    ],
    value: product.calculatePrice(),
  };
}

/** The "view_item" parameters of Google Analytics, web tag and native handler alike. */
export function viewItemParams(
  product: Product | null | undefined,
  category: Category | null | undefined,
): Record<string, unknown> {
  return {
    items: [
      {
        id: product?.id,
        name: product?.fullName,
        category: category?.name,
        google_business_vertical: GOOGLE_BUSINESS_VERTICAL,
      },
    ],
  };
}

/** Hands the stored website, as it is now, to `send`; a failure stops at the console. */
export function withStoredWebsite(
  store: Store,
  send: (website: Website | null) => void,
  label = 'analytics',
): void {
  store.selectOnce(WebsiteState.getWebsite).subscribe({
    next: (website) => {
      try {
        send(website);
      } catch (error) {
        console.error(label, error);
      }
    },
    error: (error: unknown) => console.error(label, error),
  });
}

/** First path segments after which an address holds a secret (a password-reset link's code). */
const SECRET_BEARING_SECTIONS = ['confirm-reset-password'];

/**
 * The page address to report in place of the real one when the real one holds a secret: the
 * origin and the section only, without the segments, query and fragment that follow.
 * Undefined for every other address, which analytics may read as it is.
 */
export function redactedPageLocation(
  location: Pick<Location, 'origin' | 'pathname'> | null | undefined,
): string | undefined {
  if (!location) return undefined;
  const section = location.pathname.split('/').filter((part) => part !== '')[0];
  if (section === undefined || !SECRET_BEARING_SECTIONS.includes(decodeURIComponent(section))) {
    return undefined;
  }
  return `${location.origin}/${section}`;
}
