import { Store } from '@ngxs/store';
import { CartEntry } from '../../model/cart/cart-entry';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Website } from '../../model/website/website';
import { WebsiteState } from '../../store/website/website.state';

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
