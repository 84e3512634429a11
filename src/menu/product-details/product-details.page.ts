import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { NavController } from '@ionic/angular/common';
import { Store } from '@ngxs/store';
import {
  EMPTY,
  Observable,
  Subscription,
  catchError,
  filter,
  finalize,
  map,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Customer } from '../../model/customer/customer';
import { ApiError } from '../../model/errors/api-error';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CategoryService } from '../../services/category.service';
import { ProductService } from '../../services/product.service';
import { RestaurantService } from '../../services/restaurant.service';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService, failureMessage } from '../../services/shopping-cart.service';
import { ToastService } from '../../services/toast.service';
import { TranslatorService } from '../../services/translator.service';
import { CustomerState } from '../../store/customer/customer.state';
import { WebsiteState } from '../../store/website/website.state';
import {
  missingRequiredOptions,
  selectedProductOf,
} from '../widgets/product-details/selected-product';
import { routeData, routeParam } from './route-values';

export const PRODUCT_NOT_IN_SCHEDULE_MESSAGE = 'messages.product-not-in-schedule-alert';
export const ADD_PRODUCT_FAILED_MESSAGE = 'messages.add-product-failed';
/** The fixed start of the alert that names the required options still without a choice. */
export const CHOOSE_PREFIX = 'Alege ';

interface LoadedProduct {
  restaurant: Restaurant;
  category: Category;
  product: Product | undefined;
}

/**
 * The library's page of one product: it loads the restaurant, the category and the product
 * named by the address, configures its own copy of the product and adds it to the cart. The
 * application's page supplies the view.
 */
@Component({
  selector: 'msr-product-details-page',
  standalone: false,
  template: '',
})
export class ProductDetailsPage implements OnInit {
  protected readonly store = inject(Store);
  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);

  website?: Website | null;
  restaurant?: Restaurant;
  category?: Category;
  /**
   * The page's own copy of the catalogue product, its whole option tree included: the
   * configuration written into it never reaches the product the store holds.
   */
  product?: Product;
  /** Loading failed: the error's message, shown with a way to retry. */
  loadError?: string;
  /** The restaurant and category loaded, but the category holds no such product. */
  notFound = false;
  /** An add to the cart runs; further taps are ignored until it ends. */
  adding = false;
  /** Grows whenever the page seeds the configuration again, so the form works its prices out anew. */
  configurationRevision = 0;

  protected readonly route = inject(ActivatedRoute);
  protected readonly restaurantService = inject(RestaurantService);
  protected readonly categoryService = inject(CategoryService);
  protected readonly productService = inject(ProductService);
  protected readonly cartService = inject(ShoppingCartService);
  protected readonly seoService = inject(SeoService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly alertService = inject(AlertService);
  protected readonly toastService = inject(ToastService);
  protected readonly translator = inject(TranslatorService);
  protected readonly navController = inject(NavController);
  protected readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  protected restaurantSlug = '';
  protected categorySlug = '';
  protected productSlug = '';
  /** The list section the page was opened in ("restaurants", "marketplace", "services"). */
  protected context?: string;

  private loading?: Subscription;

  /** What gets added: the chosen variant's product for a group, else the product itself. */
  get selectedProduct(): Product | undefined {
    return selectedProductOf(this.product);
  }

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    const snapshot = this.route.snapshot;
    this.restaurantSlug = routeParam(snapshot, 'restaurantSlug');
    this.categorySlug = routeParam(snapshot, 'categorySlug');
    this.productSlug = routeParam(snapshot, 'productSlug');
    const context = routeData(snapshot, 'context');
    this.context = typeof context === 'string' && context ? context : undefined;
    this.load();
  }

  /** Loads the product for each website value; a new website starts again from a fresh copy. */
  load(): void {
    this.loading?.unsubscribe();
    this.loadError = undefined;
    this.notFound = false;
    this.loading = this.website$
      .pipe(
        filter((website): website is Website => !!website),
        tap((website) => {
          this.website = website;
          this.changes.markForCheck();
        }),
        switchMap(() => this.loadProduct()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((loaded) => this.onLoaded(loaded));
  }

  /** Tries the loading again after a failure. */
  retry(): void {
    this.load();
  }

  ionViewWillEnter(): void {
    this.adding = false;
    const product = this.product;
    if (!product) return;
    product.setDefaultQuantities();
    this.setTitle(product);
    const selected = this.selectedProduct;
    if (selected) selected.observations = '';
    this.configurationRevision += 1;
    this.changes.markForCheck();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** The fallback of the back button, for a page opened without one behind it. */
  getDefaultHref(): string | undefined {
    return undefined;
  }

  /**
   * Adds the selected product to the cart and goes back once it stands there. A tap while an
   * add runs does nothing.
   */
  addProductToCart(): void {
    const product = this.product;
    const selected = this.selectedProduct;
    if (this.adding || !product || !selected || !product.isInSchedule) return;
    const missing = missingRequiredOptions(selected);
    if (missing.length > 0) {
      const names = missing.map((option) => option.product?.name ?? '').join(', ');
      this.alertService.alert(`${CHOOSE_PREFIX}${names}`).subscribe({ error: () => undefined });
      return;
    }
    this.adding = true;
    this.changes.markForCheck();
    let added = false;
    this.cartService
      .addProductToCart(selected, this.category, this.restaurant)
      .pipe(
        take(1),
        finalize(() => {
          // Once added the page is on its way back and the add still finishes in the
          // background: the button stays busy until the page is left.
          if (added) return;
          this.adding = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          added = true;
          this.goBack();
        },
        error: (error: unknown) => {
          console.error(error);
          const toast =
            error instanceof ApiError
              ? this.toastService.displayMessage({ message: failureMessage(error) })
              : this.toastService.displayMessage({ message: ADD_PRODUCT_FAILED_MESSAGE }, true);
          toast.subscribe({ error: () => undefined });
        },
      });
  }

  /** Back to the page behind; a page opened directly goes to its fallback instead of leaving. */
  protected goBack(): void {
    const fallback = this.getDefaultHref();
    if (this.routerOutlet?.canGoBack() || !fallback) {
      this.navController.back();
      return;
    }
    this.navController.navigateBack(fallback).then(
      (navigated) => {
        // Still here: the button takes taps again.
        if (navigated) return;
        this.adding = false;
        this.changes.markForCheck();
      },
      () => {
        this.adding = false;
        this.changes.markForCheck();
      },
    );
  }

  private loadProduct(): Observable<LoadedProduct> {
    return this.restaurantService.getRestaurantBySlug(this.restaurantSlug).pipe(
      take(1),
      switchMap((restaurant) =>
        this.categoryService.getCategoryBySlug(this.categorySlug).pipe(
          take(1),
          switchMap((category) =>
            this.productService.getProductBySlug(this.productSlug, this.categorySlug).pipe(
              take(1),
              map((product) => ({ restaurant, category, product })),
            ),
          ),
        ),
      ),
      catchError((error: unknown) => {
        this.loadError = failureMessage(error);
        this.changes.markForCheck();
        return EMPTY;
      }),
    );
  }

  private onLoaded({ restaurant, category, product }: LoadedProduct): void {
    this.restaurant = restaurant;
    this.category = category;
    if (!product) {
      this.product = undefined;
      this.notFound = true;
      this.changes.markForCheck();
      return;
    }
    this.setTitle(product);
    try {
      this.analytics.sendViewItemEvent(product, category);
    } catch (error) {
      console.warn('The view-item event could not be sent', error);
    }
    const copy = product.copyForConfiguration();
    copy.setDefaultQuantities();
    this.product = copy;
    this.notFound = false;
    this.configurationRevision += 1;
    this.changes.markForCheck();
    if (!copy.isInSchedule) {
      this.alertService
        .alert(PRODUCT_NOT_IN_SCHEDULE_MESSAGE, true)
        .subscribe({ error: () => undefined });
    }
  }

  private setTitle(product: Product): void {
    this.seoService.updateTitleTemporary(product.name ?? product.fullName);
  }
}
