import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  combineLatest,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
  tap,
} from 'rxjs';
import { routeParam } from '../../guards/route-values';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Category } from '../../model/menu/category';
import { Product, QuantityInCartMap } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { CategoryService } from '../../services/category.service';
import { RestaurantService } from '../../services/restaurant.service';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService, failureMessage } from '../../services/shopping-cart.service';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';

interface RouteSlugs {
  categorySlug: string;
  restaurantSlug: string;
}

/**
 * The library's base of a category's products page: loads the category and the restaurant the
 * route names, keeps the SEO texts and the cart quantities, and opens product details. The
 * application's page supplies the view.
 */
@Component({
  selector: 'msr-mensaro-products-page',
  standalone: false,
  template: `<p>mensaro-products-page works!</p>`,
})
export class MensaroProductsPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly store = inject(Store);
  protected readonly categoryService = inject(CategoryService);
  protected readonly restaurantService = inject(RestaurantService);
  protected readonly seoService = inject(SeoService);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changes = inject(ChangeDetectorRef);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly cart$: Observable<ShoppingCart | null> = this.store.select(ShoppingCartState.getCart);

  category?: Category;
  category$?: Observable<Category>;
  restaurant?: Restaurant;
  restaurant$?: Observable<Restaurant>;
  /** The category's products that can be ordered now. */
  filteredProducts: Product[] = [];
  /** The customer's filter text. */
  filterText = '';
  /** Quantity in the cart per product id, as the cart service counts it. */
  quantityMap: QuantityInCartMap = {};
  currency = '';
  cart?: ShoppingCart;
  /** The message of the failed load of the category or the restaurant, until `retry`. */
  loadError: string | null = null;

  private readonly reloads = new Subject<void>();

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.followRoute();
    this.website$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((website) => {
      this.currency = website?.currency ?? '';
      this.changes.markForCheck();
    });
    this.cart$
      .pipe(
        filter((cart): cart is ShoppingCart => !!cart),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((cart) => (this.cart = cart));
    // The service's map is keyed by the ids of the products in the cart, which is what the
    // cards look up, a group product through the ids of its options.
    this.shoppingCartService
      .getProductsQuantityInCartMap()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((quantities) => {
        this.quantityMap = quantities;
        this.quantitiesChanged();
        this.changes.markForCheck();
      });
  }

  /** The UI kit calls it when the page is about to be left: the website's own SEO texts return. */
  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** Loads the category and the restaurant again after a failure. */
  retry(): void {
    this.reloads.next();
  }

  /** Opens the product's page below the category. */
  goToDetails(product: Product): void {
    if (!product?.slug) return;
    this.router.navigate([product.slug], { relativeTo: this.route }).catch(() => false);
  }

  trackProducts(item: { id?: string }): string | undefined {
    return item?.id;
  }

  /**
   * The SEO texts of the category's page media, else the title "<restaurant> - <category>".
   */
  checkForCategorySeo(category: Category, restaurant: Restaurant): void {
    const pageMedia = category.pageMedia;
    if (pageMedia) {
      if (pageMedia.seoTitle) this.seoService.updateTitleTemporary(pageMedia.seoTitle);
      if (pageMedia.seoDescription) this.seoService.updateDescription(pageMedia.seoDescription);
      if (pageMedia.seoKeywords) this.seoService.updateKeywords(pageMedia.seoKeywords);
      return;
    }
    this.seoService.updateTitleTemporary(`${restaurant.name ?? ''} - ${category.name ?? ''}`);
  }

  /** Subclasses follow the arrival of the category and the restaurant. */
  protected loaded(): void {
    // Nothing more to prepare in the library's page.
  }

  /** Subclasses follow the changes of `quantityMap`. */
  protected quantitiesChanged(): void {
    // Nothing more to prepare in the library's page.
  }

  private followRoute(): void {
    this.route.paramMap
      .pipe(
        map((params) => this.slugsOf(params)),
        switchMap((slugs) =>
          this.reloads.pipe(
            startWith(undefined),
            map(() => slugs),
          ),
        ),
        switchMap((slugs) => this.load(slugs)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private slugsOf(params: ParamMap): RouteSlugs {
    const snapshot = this.route.snapshot;
    return {
      categorySlug: params.get('categorySlug') || routeParam(snapshot, 'categorySlug') || '',
      restaurantSlug: params.get('restaurantSlug') || routeParam(snapshot, 'restaurantSlug') || '',
    };
  }

  /** The category and the restaurant of one set of route parameters; a failure is kept. */
  private load({ categorySlug, restaurantSlug }: RouteSlugs): Observable<unknown> {
    this.loadError = null;
    this.category = undefined;
    this.restaurant = undefined;
    this.filteredProducts = [];
    this.changes.markForCheck();
    this.category$ = this.categoryService.getCategoryBySlug(categorySlug).pipe(
      filter((category): category is Category => !!category),
      tap((category) => this.seoService.updateTitleTemporary(category.name)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.restaurant$ = this.restaurantService
      .getRestaurantBySlug(restaurantSlug)
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
    const category$ = this.category$.pipe(
      tap((category) => {
        this.category = category;
        this.filteredProducts = category.activeProducts;
        this.loaded();
        this.changes.markForCheck();
      }),
    );
    const restaurant$ = this.restaurant$.pipe(
      tap((restaurant) => {
        this.restaurant = restaurant;
        this.loaded();
        this.changes.markForCheck();
      }),
    );
    return combineLatest([category$, restaurant$]).pipe(
      tap(([category, restaurant]) => this.checkForCategorySeo(category, restaurant)),
      catchError((error: unknown) => {
        this.loadError = failureMessage(error);
        this.changes.markForCheck();
        return EMPTY;
      }),
    );
  }
}
