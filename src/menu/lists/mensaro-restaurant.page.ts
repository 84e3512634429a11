import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { Observable, Subject, defer, finalize, of, take, takeUntil, tap } from 'rxjs';
import { REDIRECT_ROUTE_PARAM } from '../../guards/single-restaurant-redirect.guard';
import { inAppPath } from '../../guards/route-values';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { CartConfig } from '../../model/checkout/cart-config';
import { Customer } from '../../model/customer/customer';
import { ApiError } from '../../model/errors/api-error';
import { PaginatedList } from '../../model/menu/paginated-list';
import { RestaurantCategory } from '../../model/restaurant/restaurant-category';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { PageMedia } from '../../model/website/page-media';
import { Website } from '../../model/website/website';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { MediaService } from '../../services/media.service';
import { ModalService } from '../../services/modal.service';
import { RestaurantCategoryService } from '../../services/restaurant-category.service';
import { RestaurantCategoryFilter, RestaurantService } from '../../services/restaurant.service';
import { SeoService } from '../../services/seo.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { CustomerState } from '../../store/customer/customer.state';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { PaginationInfos } from '../../store/website/website-state.model';
import { WebsiteState } from '../../store/website/website.state';
import { RESTAURANT_SEARCH_MODAL } from './restaurant-search-modal';
import { listItemIdentity } from './widgets/restaurant-list/restaurant-list.component';

/** Scrolling within this distance of the end of the cards asks for the next page. */
export const INFINITE_SCROLL_THRESHOLD_PX = 900;

/** Shown when a list request fails without a message of its own. */
export const LIST_FAILED_KEY = 'restaurantsPage.load-failed';

/** The texts that tell a section's page from the others (translation keys). */
export interface RestaurantListTexts {
  title: string;
  searchPlaceholder: string;
  infiniteScrollLoadingText: string;
  emptyState: string;
}

const NO_PAGES: PaginationInfos = {
  offset: 0,
  totalCount: 0,
  selectedTypes: [],
  websiteHasRestaurantList: [],
  restaurantCategoriesFilter: [],
  addRestaurantsToListLoading: false,
};

const ignore = () => undefined;

function failureMessage(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : LIST_FAILED_KEY;
}

/**
 * The base of the restaurant, shop and service lists. A section page sets its list key, its
 * restaurant type and its texts and gives the view; this page loads the list page by page,
 * the categories of the filter and the cart, follows the store, and keeps the failure of the
 * last list request for the view to show.
 */
@Component({
  selector: 'msr-mensaro-restaurant-page',
  standalone: false,
  template: `<p>mensaro-restaurant-page works!</p>`,
})
export class MensaroRestaurantPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly seoService = inject(SeoService);
  protected readonly restaurantService = inject(RestaurantService);
  protected readonly restaurantCategoryService = inject(RestaurantCategoryService);
  protected readonly mediaService = inject(MediaService);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly modalService = inject(ModalService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly injector = inject(Injector);
  protected readonly document = inject(DOCUMENT);
  protected readonly searchModal = inject(RESTAURANT_SEARCH_MODAL, { optional: true });

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);
  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly config$: Observable<CartConfig> = this.store.select(ShoppingCartState.getCartConfig);
  readonly cart$: Observable<ShoppingCart | null> = this.store.select(ShoppingCartState.getCart);

  readonly RestaurantTypes = RestaurantTypes;
  readonly infiniteScrollThreshold = `${INFINITE_SCROLL_THRESHOLD_PX}px`;

  /** The section's list key: also the first path segment of its links. */
  restaurantsListNamespace = '';
  allowedRestaurantTypes: string[] = [];
  /** The page-media context of a section with a carousel of its own; loaded after the list. */
  pageMediaContext: string | null = null;
  /** The icon above the empty list's text. */
  emptyIcon = 'restaurant-outline';
  texts: RestaurantListTexts = {
    title: '',
    searchPlaceholder: '',
    infiniteScrollLoadingText: '',
    emptyState: '',
  };

  website: Website | null = null;
  /** The website logo, the cards' icon when a restaurant has no logo. */
  websiteLogo?: string;
  paginationInfo: PaginationInfos = NO_PAGES;
  paginationInfo$: Observable<PaginationInfos> = of(NO_PAGES);
  cart: ShoppingCart | null = null;
  restaurantCategories: RestaurantCategory[] = [];
  loadingCategories = false;
  /** The categories request has ended: a filter can now read its selection from the address. */
  categoriesLoaded = false;
  pageMedia?: PageMedia;
  mediaLoading = false;
  /** The failure of the last list request (a message or a translation key), until one succeeds. */
  listError: string | null = null;
  /** The page's first list request has ended, with or without an answer. */
  listSettled = false;
  retrying = false;
  searching = false;

  @ViewChild(IonContent) protected content?: IonContent;

  /** Emits when a new filter selection is asked for: requests still running are dropped. */
  private readonly selectionChanges = new Subject<void>();
  /** The offset at which the page last asked for more by itself, so that it asks once. */
  private filledAtOffset = -1;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.followRedirectRoute();
    this.scrollToFragments();
    this.shoppingCartService
      .getCart()
      .pipe(take(1))
      // A visitor without login has no cart: nothing to tell.
      .subscribe({ error: ignore });
    this.website$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((website) => {
      this.website = website;
      this.websiteLogo = website?.logo?.urls?.original;
      this.refresh();
    });
    this.paginationInfo$ = this.store.select(
      WebsiteState.getPaginationInfos(this.restaurantsListNamespace),
    );
    this.paginationInfo$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => {
      this.paginationInfo = info;
      this.refresh();
    });
    this.loadRestaurantsPaginated(this.restaurantsListNamespace, this.allowedRestaurantTypes)
      .pipe(
        finalize(() => {
          this.listSettled = true;
          this.refresh();
        }),
      )
      .subscribe({ next: () => this.fillViewport(), error: ignore });
    this.loadCategories();
    this.cart$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cart) => {
      this.cart = cart;
      this.refresh();
    });
    if (this.pageMediaContext) this.loadPageMedia(this.pageMediaContext);
  }

  ionViewWillEnter(): void {
    this.seoService.createLinkForCanonicalURL();
    this.applyPageSeo();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  // ---- what the views show ----

  get restaurants(): WebsiteHasRestaurantListItem[] {
    return this.paginationInfo.websiteHasRestaurantList;
  }

  /** Nothing to show yet and a request on its way. */
  get listLoading(): boolean {
    return (
      this.restaurants.length === 0 &&
      !this.listError &&
      (!this.listSettled || this.paginationInfo.addRestaurantsToListLoading)
    );
  }

  get listEmpty(): boolean {
    return (
      this.restaurants.length === 0 &&
      !this.listError &&
      this.listSettled &&
      !this.paginationInfo.addRestaurantsToListLoading
    );
  }

  get listFailed(): boolean {
    return this.restaurants.length === 0 && !!this.listError;
  }

  /** The stored list is narrowed by categories: its filter row stays, to widen it again. */
  get filtered(): boolean {
    return this.paginationInfo.restaurantCategoriesFilter.length > 0;
  }

  get listComplete(): boolean {
    return this.paginationInfo.offset >= this.paginationInfo.totalCount;
  }

  /** The search bar stands for a search over all sections, worth it from four restaurants. */
  get searchShown(): boolean {
    return !!this.searchModal && (this.website?.activeRestaurantsCount ?? 0) > 3;
  }

  /** Shown while the cart belongs to a restaurant and holds something. */
  get cartButtonShown(): boolean {
    return !!this.cart?.restaurant && this.cart.totalPriceBeforeTaxes > 0;
  }

  // ---- operations ----

  /** The list of the key, continued where the store left it unless the types changed. */
  loadRestaurantsPaginated(
    listKey: string,
    restaurantTypes: readonly string[],
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    return this.requestList(listKey, restaurantTypes, null, false);
  }

  /**
   * The list filtered by the categories, for a new selection: a request of this page still
   * running is dropped, so only the latest selection's answer reaches the list.
   */
  applyCategoryFilters(
    listKey: string,
    restaurantTypes: readonly string[],
    categories: readonly RestaurantCategoryFilter[],
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    return this.requestList(listKey, restaurantTypes, categories, true);
  }

  trackRestaurant(_index: number, item: WebsiteHasRestaurantListItem | null | undefined): unknown {
    return listItemIdentity(item);
  }

  analyze(restaurantName: string | null | undefined): void {
    if (restaurantName) this.analyticsService.sendVisitRestaurantEvent(restaurantName);
  }

  /**
   * The infinite scroll's handler. It completes the control on every way out (nothing more,
   * an answer, a failure, a dropped request), so its spinner never stays and the next scroll
   * asks again after a failure.
   */
  loadData(event: Event): void {
    const control = (event as InfiniteScrollCustomEvent).target;
    const complete = () => void control?.complete?.();
    const info = this.currentPagination();
    if (!this.hasMorePages(info)) {
      complete();
      return;
    }
    this.requestNextPage(info)
      .pipe(finalize(complete))
      .subscribe({ next: () => this.fillViewport(), error: ignore });
  }

  /** Asks again for what the last failed request asked for. */
  retry(): void {
    if (this.retrying) return;
    this.retrying = true;
    this.requestNextPage(this.currentPagination())
      .pipe(
        finalize(() => {
          this.retrying = false;
          this.listSettled = true;
          this.refresh();
        }),
      )
      .subscribe({ next: () => this.fillViewport(), error: ignore });
  }

  /**
   * The search bar's focus: the bar only opens the search screen, and a chosen restaurant
   * opens under this page's section, whatever its type.
   */
  openSearchModal(event?: Event): void {
    (event?.target as HTMLElement | null)?.blur?.();
    const component = this.searchModal;
    if (!component || this.searching) return;
    this.searching = true;
    this.modalService
      .openModal<WebsiteHasRestaurantListItem | undefined>(component)
      .pipe(
        take(1),
        finalize(() => {
          this.searching = false;
          this.refresh();
        }),
      )
      .subscribe({
        next: (hit) => {
          const slug = hit?.restaurant?.slug;
          if (slug) {
            this.router.navigate(['/', this.restaurantsListNamespace, slug]).catch(ignore);
          }
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /** The section's carousel and SEO texts, for the pages that have media of their own. */
  protected loadPageMedia(context: string): void {
    this.mediaLoading = true;
    this.mediaService
      .getPageMediaByContext(context)
      .pipe(
        take(1),
        finalize(() => {
          this.mediaLoading = false;
          this.refresh();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (pageMedia) => {
          this.pageMedia = pageMedia;
          this.applyPageSeo();
        },
        error: ignore,
      });
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }

  // ---- internals ----

  private requestList(
    listKey: string,
    restaurantTypes: readonly string[],
    categories: readonly RestaurantCategoryFilter[] | null,
    newSelection: boolean,
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    return defer(() => {
      if (newSelection) {
        this.selectionChanges.next();
        this.listError = null;
        // A new list starts over: it may need filling below a short first page again.
        this.filledAtOffset = -1;
      }
      return this.restaurantService
        .requestPaginatedRestaurantList(listKey, restaurantTypes, categories)
        .pipe(
          takeUntil(this.selectionChanges),
          tap({
            next: () => {
              this.listError = null;
              this.refresh();
              if (newSelection) this.fillViewport();
            },
            error: (error: unknown) => {
              this.listError = failureMessage(error);
              this.refresh();
            },
          }),
        );
    });
  }

  /** The next page of the stored list, with the filter it was loaded with. */
  private requestNextPage(
    info: PaginationInfos,
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    const filter = info.restaurantCategoriesFilter;
    return this.requestList(
      this.restaurantsListNamespace,
      this.allowedRestaurantTypes,
      filter.length > 0 ? filter : null,
      false,
    );
  }

  private currentPagination(): PaginationInfos {
    return this.store.selectSnapshot(
      WebsiteState.getPaginationInfos(this.restaurantsListNamespace),
    );
  }

  /** A request already on its way brings the next page (or a new list) itself. */
  private hasMorePages(info: PaginationInfos): boolean {
    return (
      info.totalCount !== 0 && info.offset < info.totalCount && !info.addRestaurantsToListLoading
    );
  }

  private loadCategories(): void {
    this.loadingCategories = true;
    this.restaurantCategoryService
      .getRestaurantCategories(this.allowedRestaurantTypes)
      .pipe(
        take(1),
        finalize(() => {
          this.loadingCategories = false;
          this.categoriesLoaded = true;
          this.refresh();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (categories) => (this.restaurantCategories = categories ?? []),
        error: ignore,
      });
  }

  /**
   * The infinite scroll fires only when the customer scrolls: while the cards end within the
   * threshold below the view (a tall screen, a short page), the page asks for the next page
   * itself, once per offset, so an answer that adds nothing ends it.
   */
  private fillViewport(): void {
    afterNextRender({ read: () => void this.fillIfShort() }, { injector: this.injector });
  }

  private async fillIfShort(): Promise<void> {
    const info = this.currentPagination();
    if (!this.content || this.listError || !this.hasMorePages(info)) return;
    if (info.offset === this.filledAtOffset) return;
    let rest: number;
    try {
      const scroller = await this.content.getScrollElement();
      if (!scroller.clientHeight) return;
      rest = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    } catch {
      return;
    }
    if (rest >= INFINITE_SCROLL_THRESHOLD_PX) return;
    this.filledAtOffset = info.offset;
    this.requestNextPage(info).subscribe({ next: () => this.fillViewport(), error: ignore });
  }

  /**
   * A one-restaurant website's guard passes "redirectRoute" on to the restaurant: the query
   * is dropped from the address, then the path is opened when it is one of this application.
   */
  private followRedirectRoute(): void {
    const requested = this.route.snapshot.queryParamMap.get(REDIRECT_ROUTE_PARAM);
    if (requested === null) return;
    const target = inAppPath(requested);
    this.router
      .navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true })
      .catch(() => false)
      .then(() => (target ? this.router.navigateByUrl(target) : false))
      .catch(ignore);
  }

  private scrollToFragments(): void {
    this.route.fragment.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((fragment) => {
      if (!fragment) return;
      afterNextRender(
        {
          read: () =>
            this.document
              .getElementById(fragment)
              ?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
        },
        { injector: this.injector },
      );
    });
  }

  private applyPageSeo(): void {
    const media = this.pageMedia;
    if (!media?.seoTitle && !media?.seoDescription && !media?.seoKeywords) return;
    this.seoService.updateTitleTemporary(media.seoTitle);
    this.seoService.updateDescription(media.seoDescription);
    this.seoService.updateKeywords(media.seoKeywords);
  }
}
