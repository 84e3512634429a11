import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, finalize, take } from 'rxjs';
import { CartConfig } from '../../model/checkout/cart-config';
import { Product, formatPrice } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { RestaurantService } from '../../services/restaurant.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { TableService } from '../../services/table.service';
import { ToastService } from '../../services/toast.service';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';
import { CART_ANIMATION_MS } from '../cart/cart.page';
import { tableLinePrice } from '../widgets/cart-entry/local-product-cart-entry.component';

export const LOCAL_ORDER_SENT = 'Comanda a fost trimisa';
export const LOCAL_ORDER_FAILED = 'A aparut o eroare! 0011';

/** One line of the table cart, with a key that stays while its product is changed. */
export interface LocalCartLine {
  key: string;
  product: Product;
}

/** The failure's own message, or the fixed text of this page. */
function sendFailureText(error: unknown): string {
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : LOCAL_ORDER_FAILED;
}

/**
 * The cart of a table on a local-order website: the products the guests added, a note, and
 * the send button, which places them as one order for the table from the link.
 */
@Component({
  selector: 'app-local-cart',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './local-cart.page.html',
  styleUrl: './local-cart.page.scss',
})
export class LocalCartPage implements OnInit {
  private readonly store = inject(Store);
  private readonly shoppingCartService = inject(ShoppingCartService);
  private readonly tableService = inject(TableService);
  private readonly restaurantService = inject(RestaurantService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  localCartProducts: Product[] = [];
  /** The products, with keys told apart by product id (a product added twice is numbered). */
  lines: LocalCartLine[] = [];
  cartConfig: CartConfig | null = null;
  website: Website | null = null;
  restaurant?: Restaurant;
  restaurantSlug = '';
  /** The restaurant could not be read: its message, with a way to try again. */
  loadError?: string;
  sendOrderLoading = false;
  animationShowed = false;
  /** The products' total, worked out when they change. */
  total = 0;

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get menuLink(): string {
    const restaurant = this.restaurant;
    return restaurant?.slug
      ? `/${restaurant.getContextByRestaurantType()}/${restaurant.slug}`
      : '/';
  }

  get totalText(): string {
    return `${formatPrice(this.total)} ${this.website?.currency ?? ''}`.trim();
  }

  ngOnInit(): void {
    this.restaurantSlug = this.route.snapshot.paramMap.get('restaurantSlug') ?? '';
    this.tableService
      .updateCartConfigWithSelectedTable()
      .pipe(take(1))
      .subscribe({ error: (error: unknown) => console.warn('The table was not set', error) });
    this.follow(this.store.select(ShoppingCartState.getCartConfig), (config) => {
      this.cartConfig = config;
    });
    this.follow(this.store.select(ShoppingCartState.getLocalCartProducts), (products) => {
      this.localCartProducts = products ?? [];
      this.lines = linesOf(this.localCartProducts);
      this.total = this.totalPrice();
    });
    this.follow(this.store.select(WebsiteState.getWebsite), (website) => (this.website = website));
    this.loadRestaurant();
    const timer = setTimeout(() => {
      this.animationShowed = true;
      this.changed();
    }, CART_ANIMATION_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** The restaurant of the link, for the way back to its menu. */
  loadRestaurant(): void {
    this.loadError = undefined;
    this.changed();
    this.restaurantService
      .getRestaurantBySlug(this.restaurantSlug)
      .pipe(take(1))
      .subscribe({
        next: (restaurant) => {
          this.restaurant = restaurant;
          this.changed();
        },
        error: (error: unknown) => {
          console.warn('The restaurant of the table cart was not read', error);
          this.loadError = sendFailureText(error);
          this.changed();
        },
      });
  }

  changeConfig(name: keyof CartConfig & string, value: unknown): void {
    this.shoppingCartService.changeConfig(name, value);
  }

  /** Sends the table's products as one order; taps while it is on its way are ignored. */
  sendLocalOrder(): void {
    if (this.sendOrderLoading || this.localCartProducts.length === 0) return;
    this.sendOrderLoading = true;
    this.changed();
    const config = this.store.selectSnapshot(ShoppingCartState.getCartConfig);
    this.shoppingCartService
      .sendLocalShoppingCart(config, this.localCartProducts)
      .pipe(
        take(1),
        finalize(() => {
          this.sendOrderLoading = false;
          this.changed();
        }),
      )
      .subscribe({
        next: () => {
          this.router.navigateByUrl('/').catch(() => false);
          this.toastService
            .displayMessage({ message: LOCAL_ORDER_SENT })
            .subscribe({ error: () => undefined });
        },
        error: (error: unknown) => {
          this.alertService.alert(sendFailureText(error)).subscribe({ error: () => undefined });
        },
      });
  }

  /** The sum of the lines; a line without a price counts as 0. */
  totalPrice(): number {
    const cents = this.localCartProducts.reduce(
      (sum, product) => sum + Math.round(tableLinePrice(product) * 100),
      0,
    );
    return cents / 100;
  }

  trackProducts(_index: number, line: LocalCartLine): string {
    return line.key;
  }

  private follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      next(value);
      this.changed();
    });
  }

  private changed(): void {
    if (!this.destroyed) this.changes.markForCheck();
  }
}

/** Lines keyed by product id; a product met again gets its occurrence number. */
function linesOf(products: Product[]): LocalCartLine[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const id = product?.id ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count ? `${id}#${count}` : id, product };
  });
}
