import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { routeParam, inAppPath } from '../../guards/route-values';
import { CartConfig } from '../../model/checkout/cart-config';
import { Customer } from '../../model/customer/customer';
import { MenuHasCategory } from '../../model/menu/menu-has-category';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { RestaurantMedia } from '../../model/website/restaurant-media';
import { Website } from '../../model/website/website';
import { CategoryService } from '../../services/category.service';
import { MediaService } from '../../services/media.service';
import { RestaurantService } from '../../services/restaurant.service';
import { SeoService } from '../../services/seo.service';
import { failureMessage } from '../../services/shopping-cart.service';
import { ToastService } from '../../services/toast.service';
import { CLOCK } from '../../store/clock';
import { CustomerState } from '../../store/customer/customer.state';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { WebsiteState } from '../../store/website/website.state';
import { orderCategoryLinks } from './category-order';

/** How many products each featured category lends the menu page. */
export const FEATURED_PRODUCTS_PER_CATEGORY = 4;

/**
 * The library's base of a restaurant's menu page: loads the restaurant named by the route with
 * its SEO texts, the order of its categories, its featured products and its media, and binds the
 * website, customer and checkout choices. The application's page supplies the view.
 */
@Component({
  selector: 'msr-mensaro-categories-page',
  standalone: false,
  template: `<p>mensaro-categories-page works!</p>`,
})
export class MensaroRestaurantDetailsPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly store = inject(Store);
  protected readonly restaurantService = inject(RestaurantService);
  protected readonly categoryService = inject(CategoryService);
  protected readonly mediaService = inject(MediaService);
  protected readonly seoService = inject(SeoService);
  protected readonly toastService = inject(ToastService);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly clock = inject(CLOCK);

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly cartConfig$: Observable<CartConfig> = this.store.select(ShoppingCartState.getCartConfig);

  /**
   * The restaurant of the route. Shared by the page and the child that shows the menu body, so
   * each delivery is prepared once; it never fails (a failure is kept in `loadError`).
   */
  restaurant$!: Observable<Restaurant>;
  restaurant?: Restaurant;
  /** The menu's category links in menu order. */
  categories: MenuHasCategory[] = [];
  /** The same links with the categories outside their schedule last. */
  filteredCategories: MenuHasCategory[] = [];
  featureProducts: Product[] = [];
  featureProductsLoading = false;
  website: Website | null = null;
  customer: Customer | null = null;
  cartConfig?: CartConfig;
  media?: RestaurantMedia;
  /** The message of the failed restaurant load, until `retry`. */
  loadError: string | null = null;

  private readonly reloads = new Subject<void>();
  /** Featured loads of an earlier delivery no longer add their products. */
  private featuredRound = 0;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.checkForRedirect();
    this.restaurant$ = this.createRestaurantObservable();
    this.subscribeToStates();
  }

  /** The UI kit calls it when the page is about to be left: the website's own SEO texts return. */
  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** Loads the restaurant again after a failure. */
  retry(): void {
    this.loadError = null;
    this.featureProductsLoading = true;
    this.changes.markForCheck();
    this.reloads.next();
  }

  /** The route's restaurant slug (also when the page sits below the slug's own route). */
  protected routeRestaurantSlug(): string {
    return routeParam(this.route.snapshot, 'restaurantSlug') ?? '';
  }

  /**
   * A menu address that carries "redirectRoute" first loses its query, then leads on to that
   * route. Only a path inside the application is followed.
   */
  protected checkForRedirect(): void {
    const redirect = this.route.snapshot.queryParamMap.get('redirectRoute');
    if (redirect === null) return;
    const target = inAppPath(redirect.startsWith('/') ? redirect : `/${redirect}`);
    this.router
      .navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true })
      .then(() => (target ? this.router.navigateByUrl(target) : false))
      .catch(() => false);
  }

  protected createRestaurantObservable(): Observable<Restaurant> {
    this.featureProductsLoading = true;
    const slug = this.routeRestaurantSlug();
    return this.reloads.pipe(
      startWith(undefined),
      switchMap(() =>
        this.restaurantService.getRestaurantBySlug(slug).pipe(
          catchError((error: unknown) => {
            this.loadError = failureMessage(error);
            this.featureProductsLoading = false;
            this.changes.markForCheck();
            return EMPTY;
          }),
        ),
      ),
      tap((restaurant) => this.prepareRestaurant(restaurant)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }

  protected subscribeToStates(): void {
    this.restaurant$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((restaurant) => {
      this.restaurant = restaurant;
      this.changes.markForCheck();
    });
    this.website$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((website) => {
      this.website = website;
      this.changes.markForCheck();
    });
    this.customer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.customer = customer;
    });
    this.cartConfig$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((config) => {
      this.cartConfig = config;
    });
    this.mediaService
      .getRestaurantMedia(this.routeRestaurantSlug())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (media) => (this.media = media),
        // The media only add to the page; without them it shows what the restaurant holds.
        error: () => undefined,
      });
  }

  /**
   * The page's SEO texts: the restaurant's own page media, else its name as the title when the
   * website lists more than one restaurant.
   */
  protected checkForRestaurantSeo(restaurant: Restaurant): void {
    const pageMedia = restaurant.pageMedia;
    if (pageMedia) {
      if (pageMedia.seoTitle) this.seoService.updateTitleTemporary(pageMedia.seoTitle);
      if (pageMedia.seoDescription) this.seoService.updateDescription(pageMedia.seoDescription);
      if (pageMedia.seoKeywords) this.seoService.updateKeywords(pageMedia.seoKeywords);
      return;
    }
    this.store.selectOnce(WebsiteState.getWebsite).subscribe((website) => {
      if ((website?.activeRestaurantsCount ?? 0) > 1) {
        this.seoService.updateTitleTemporary(restaurant.name);
      }
    });
  }

  private prepareRestaurant(restaurant: Restaurant): void {
    this.checkForRestaurantSeo(restaurant);
    this.restaurant = restaurant;
    this.categories = [...(restaurant.menu?.menuHasCategories ?? [])];
    this.filteredCategories = orderCategoryLinks(this.categories, this.clock.now());
    this.loadFeaturedProducts(restaurant);
    this.changes.markForCheck();
  }

  /**
   * The first active products of each featured category, marked with the category they come
   * from. The loading flag ends with the first category that arrives, or once all have failed.
   */
  private loadFeaturedProducts(restaurant: Restaurant): void {
    const round = ++this.featuredRound;
    this.featureProducts = [];
    const slugs = (restaurant.menu?.getFeaturedCategories() ?? [])
      .map((link) => link.category?.slug)
      .filter((slug): slug is string => !!slug);
    if (slugs.length === 0) {
      this.featureProductsLoading = false;
      return;
    }
    let pending = slugs.length;
    for (const slug of slugs) {
      this.categoryService
        .getCategoryBySlug(slug)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (category) => {
            if (round !== this.featuredRound) return;
            const marked = category.activeProducts
              .slice(0, FEATURED_PRODUCTS_PER_CATEGORY)
              .map((product) => {
                // Products held by the store are frozen: the mark goes on a copy.
                const copy = product.clone();
                copy.sourceCategorySlug = String(category.slug ?? slug);
                return copy;
              });
            this.featureProducts = [...this.featureProducts, ...marked];
            this.featureProductsLoading = false;
            this.changes.markForCheck();
          },
          error: (error: unknown) => {
            if (round !== this.featuredRound) return;
            pending -= 1;
            if (pending === 0) this.featureProductsLoading = false;
            this.toastService
              .displayMessage({ message: failureMessage(error) })
              .subscribe({ error: () => undefined });
            this.changes.markForCheck();
          },
        });
    }
  }
}
