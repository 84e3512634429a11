import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Store, TypedSelector } from '@ngxs/store';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';

/** The segment in place of a restaurant or a list when the cart has none. */
export const NO_RESTAURANT = 'no-restaurant';
const LOCAL_CART = 'local-cart';

const quantityOf = (product: Product | null | undefined): number => {
  const quantity = product?.quantity;
  return typeof quantity === 'number' && Number.isFinite(quantity) ? quantity : 0;
};

/**
 * The way into the cart: the remote cart of the restaurant in question, or the table's local
 * cart on a local-order website. Content that the host places inside is shown in place of the
 * icon button (any content counts, also content under a condition that is false right now);
 * a menu-only website shows nothing at all.
 */
@Component({
  selector: 'msr-cart-button',
  standalone: false,
  templateUrl: './cart-button.component.html',
  styleUrl: './cart-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartButtonComponent implements OnInit {
  /** A colour of the UI kit for the cart icon; "primary" when empty. */
  @Input() buttonColor?: string | null;

  /** The current cart; host pages read it. */
  cart: ShoppingCart | null = null;
  /** The current website; host pages read it. */
  website: Website | null = null;
  /** The last path segment of the cart link. */
  link = 'cart';
  restaurantSlug?: string;
  activeRestaurant: Restaurant | null = null;
  localCartProducts: Product[] = [];
  pendingProductsLength = 0;

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private count = 0;

  ngOnInit(): void {
    const params$: Observable<ParamMap | null> = this.route?.paramMap ?? of(null);
    params$
      .pipe(
        switchMap((params) => {
          const slug = params?.get('restaurantSlug');
          if (slug) return of(slug);
          // Off a restaurant's pages the restaurant is the first cart's, taken once.
          return this.store.select(ShoppingCartState.getCart).pipe(
            filter((cart): cart is ShoppingCart => !!cart),
            take(1),
            map((cart) => cart.restaurant?.slug),
            filter((cartSlug): cartSlug is string => !!cartSlug),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((slug) => {
        this.restaurantSlug = slug;
        this.changed();
      });

    this.follow(ShoppingCartState.getCart, (cart) => (this.cart = cart));
    this.follow(ShoppingCartState.getPendingProductsLength, (length) => {
      this.pendingProductsLength = Number(length) || 0;
    });
    this.follow(ShoppingCartState.getLocalCartProducts, (products) => {
      this.localCartProducts = products ?? [];
    });
    this.follow(WebsiteState.getActiveRestaurant, (restaurant) => {
      this.activeRestaurant = restaurant;
    });
    this.follow(WebsiteState.getWebsite, (website) => {
      this.website = website;
      this.link = website?.isLocalOrderType() ? LOCAL_CART : 'cart';
    });
  }

  /**
   * The counter: on a local-order website the local cart's quantities, elsewhere the cart's
   * products and the products still on their way to it.
   */
  entriesLength(): number {
    return this.count;
  }

  /** The list segment of the cart link: the section of the cart's restaurant. */
  getTargetType(): string {
    const restaurant = this.cart?.restaurant;
    if (restaurant) return restaurant.getContextByRestaurantType();
    // A table's cart lives on the device, with no remote cart to name its restaurant; the
    // "no-restaurant" section has no table cart, so the active restaurant names the section.
    if (this.link === LOCAL_CART && this.activeRestaurant) {
      return this.activeRestaurant.getContextByRestaurantType();
    }
    return NO_RESTAURANT;
  }

  /** The restaurant segment: the page's restaurant, else the active one, else the cart's. */
  getTargetSlug(): string {
    return (
      this.restaurantSlug ||
      this.activeRestaurant?.slug ||
      this.cart?.restaurant?.slug ||
      NO_RESTAURANT
    );
  }

  get visible(): boolean {
    return !this.website?.isMenuOnlyType();
  }

  /** "/", the list, the restaurant and the cart: the content link's and the icon's target. */
  get cartLink(): string[] {
    return ['/', this.getTargetType(), this.getTargetSlug(), this.link];
  }

  /** The badge's target: the restaurant and the cart, which the website routes send on. */
  get badgeLink(): string[] {
    return ['/', this.getTargetSlug(), this.link];
  }

  get iconColor(): string {
    return this.buttonColor || 'primary';
  }

  /** The badge stands inside the icon's link, so it stops the click from reaching that link. */
  openBadgeLink(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.router.navigate(this.badgeLink).catch(() => false);
  }

  private follow<T>(selector: TypedSelector<T>, apply: (value: T) => void): void {
    this.store
      .select(selector)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        apply(value);
        this.changed();
      });
  }

  private changed(): void {
    this.count = this.website?.isLocalOrderType()
      ? this.localCartProducts.reduce((sum, product) => sum + quantityOf(product), 0)
      : (this.cart?.calculateTotalProducts() ?? 0) + this.pendingProductsLength;
    this.changes.markForCheck();
  }
}
