import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  debounceTime,
  defer,
  endWith,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { RestaurantApi } from '../api/restaurant.api';
import { CartConfig } from '../model/checkout/cart-config';
import { Cloneable } from '../model/cloneable';
import { Coordinates } from '../model/customer/coordinates';
import { Customer } from '../model/customer/customer';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { Category } from '../model/menu/category';
import { PaginatedList } from '../model/menu/paginated-list';
import { Restaurant } from '../model/restaurant/restaurant';
import { RestaurantAvailability } from '../model/restaurant/restaurant-availability';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';
import { WebsiteHasRestaurant } from '../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../model/restaurant/website-has-restaurant-list-item';
import { CustomerState } from '../store/customer/customer.state';
import { SetAvailabilityByRestaurant } from '../store/restaurant/restaurant.actions';
import { sameIdLoosely } from '../store/selector-memo';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import {
  AddRestaurantsToList,
  AddRestaurantsToListLoading,
  AddWebsiteRestaurant,
  ClearWebsiteRestaurants,
  MergeRestaurantSearchResults,
  SetActiveRestaurant,
  SetRestaurantUpsales,
  SetRestaurantsByCoordinatesToList,
  SetRestaurantsToList,
} from '../store/website/website.actions';
import { PaginationInfos } from '../store/website/website-state.model';
import { WebsiteState } from '../store/website/website.state';
import { AlertService } from './alert.service';
import { BaseStoreService } from './base-store.service';
import { CategoryService } from './category.service';
import { InFlightRequests } from './in-flight-requests';

export const RESTAURANT_SLUG_REQUIRED = 'Restaurant slug is required';

/** Quiet time after a change of the checkout choices or the customer before the list follows. */
export const POSITION_DEBOUNCE_MS = 300;

const INACTIVE_SHOP_KEY = 'messages.inactiveShop';

/** Category filters that only name their id are enough to page a list. */
export type RestaurantCategoryFilter = Pick<RestaurantCategory, 'id'> & Partial<RestaurantCategory>;

/** The position of the chosen delivery address, when a customer is stored and one is chosen. */
function positionOf(
  config: CartConfig | null | undefined,
  customer: Customer | null | undefined,
): Coordinates | null {
  if (!customer || !config?.address) return null;
  return customer.getAddressById(config.address)?.getCoordinates() ?? null;
}

/** Same types in the same order. */
function sameTypes(stored: readonly string[], given: readonly string[]): boolean {
  return stored.length === given.length && stored.every((type, i) => type === given[i]);
}

/** Same number of filters, every given id among the stored ones; the order is free. */
function filtersChanged(
  stored: readonly RestaurantCategoryFilter[],
  given: readonly RestaurantCategoryFilter[] | null | undefined,
): boolean {
  if (given && given.length > 0) {
    return (
      stored.length !== given.length ||
      given.some((filter) => !stored.some((held) => sameIdLoosely(held?.id, filter?.id)))
    );
  }
  return stored.length > 0;
}

/**
 * A copy of a filter for the store: the store freezes what it holds, and the list screens
 * go on changing the filter records they passed in.
 */
function copyOfFilter(filter: RestaurantCategoryFilter): RestaurantCategory {
  if (filter instanceof Cloneable) return filter.clone() as RestaurantCategory;
  return { ...filter } as RestaurantCategory;
}

/**
 * The website's restaurant lists (plain and paged), search, restaurants by slug, upsales,
 * and the active restaurant with its availability check.
 */
@Injectable({ providedIn: 'root' })
export class RestaurantService extends BaseStoreService {
  private readonly restaurantApi = inject(RestaurantApi);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly categoryService = inject(CategoryService);
  /** The pending website-restaurant link request per restaurant slug. */
  private readonly linkLoads = new InFlightRequests<WebsiteHasRestaurant>();
  private readonly upsaleLoads = new InFlightRequests<Category | null>();

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);
  readonly config$: Observable<CartConfig> = this.store.select(ShoppingCartState.getCartConfig);
  readonly lastCoords: Observable<Coordinates | null | undefined> = this.store.select(
    WebsiteState.getCoords,
  );

  /** Search results, each merged into the list of its type before they are emitted. */
  search(text: string): Observable<WebsiteHasRestaurantListItem[]> {
    return this.restaurantApi
      .search(text)
      .pipe(
        switchMap((whrs) =>
          this.store
            .dispatch(new MergeRestaurantSearchResults({ whrs }))
            .pipe(ignoreElements(), endWith(whrs)),
        ),
      );
  }

  /**
   * The plain list for the position of the chosen delivery address, following the checkout
   * choices and the customer. A position equal to the stored list's gives the stored list
   * without a request; a newer position drops the answer for an older one.
   */
  getRestaurantListForByCoordinates(): Observable<WebsiteHasRestaurantListItem[]> {
    return combineLatest([this.config$, this.customer$]).pipe(
      debounceTime(POSITION_DEBOUNCE_MS),
      map(([config, customer]) => positionOf(config, customer)),
      switchMap((position) =>
        this.lastCoords.pipe(
          take(1),
          switchMap((stored) =>
            stored && position && position.isEqual(stored)
              ? this.store.selectOnce(WebsiteState.getWebsiteRestaurantList)
              : this.requestListForWebsite(position),
          ),
        ),
      ),
    );
  }

  /** Reloads the plain list for the position it was last loaded for. */
  refreshListByCoordinates(): Observable<WebsiteHasRestaurantListItem[]> {
    return this.lastCoords.pipe(
      take(1),
      switchMap((coords) => this.requestListForWebsite(coords ?? null)),
    );
  }

  /**
   * Forgets the stored website-restaurant links and reloads the active restaurant's one; emits
   * its restaurant, or null when none is active. The active restaurant itself stays as it was.
   */
  refreshRestaurants(): Observable<Restaurant | null | undefined> {
    return this.store.selectOnce(WebsiteState.getActiveRestaurant).pipe(
      tap(() => this.store.dispatch(new ClearWebsiteRestaurants())),
      switchMap((active) =>
        active
          ? this.requestWebsiteHasRestaurantByRestaurantSlug(String(active.slug ?? '')).pipe(
              map((whr) => whr.restaurant),
            )
          : of(null),
      ),
    );
  }

  /** Loads the plain list, for a position when one is given, into the default list. */
  requestListForWebsite(
    coords: Coordinates | null | undefined,
  ): Observable<WebsiteHasRestaurantListItem[]> {
    return defer(() => {
      this.store.dispatch(new AddRestaurantsToListLoading({ value: true }));
      return this.restaurantApi.getListForWebsite(coords).pipe(
        switchMap((whrs) => {
          this.store.dispatch(
            new SetRestaurantsByCoordinatesToList({ coords: coords ?? null, whrs }),
          );
          return this.store
            .dispatch(new AddRestaurantsToListLoading({ value: false }))
            .pipe(ignoreElements(), endWith(whrs));
        }),
        catchError((error: unknown) => {
          this.store.dispatch(new AddRestaurantsToListLoading({ value: false }));
          return throwError(() => error);
        }),
      );
    });
  }

  /**
   * The next page of the list under the key, or its first page when the types or the
   * category filters differ from the last request's (the list then starts again). The
   * screens decide when to ask for more.
   */
  requestPaginatedRestaurantList(
    listKey: string,
    restaurantTypes: readonly string[],
    categoryFilters?: readonly RestaurantCategoryFilter[] | null,
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    return defer(() => {
      const info: PaginationInfos = this.store.selectSnapshot(
        WebsiteState.getPaginationInfos(listKey),
      );
      this.store.dispatch(new AddRestaurantsToListLoading({ value: true, indexKey: listKey }));
      const restart =
        filtersChanged(info.restaurantCategoriesFilter, categoryFilters) ||
        !sameTypes(info.selectedTypes, restaurantTypes);
      const offset = restart ? 0 : info.offset;
      const filters = (categoryFilters ?? []).map(copyOfFilter);
      const selectedTypes = [...restaurantTypes];
      return this.restaurantApi
        .getPaginatedListForWebsite(
          restaurantTypes,
          filters.length > 0 ? filters : null,
          null,
          offset,
        )
        .pipe(
          switchMap((page) => {
            const payload = {
              whrs: page.items,
              totalCount: page.totalCount ?? 0,
              filters,
              selectedTypes,
              indexKey: listKey,
            };
            const action = restart
              ? new SetRestaurantsToList(payload)
              : new AddRestaurantsToList(payload);
            return this.store.dispatch(action).pipe(ignoreElements(), endWith(page));
          }),
          catchError((error: unknown) => {
            this.store.dispatch(
              new AddRestaurantsToListLoading({ value: false, indexKey: listKey }),
            );
            return throwError(() => error);
          }),
        );
    });
  }

  /** The restaurant of the stored link for the slug, or of the link requested. */
  getRestaurantBySlug(slug: string): Observable<Restaurant> {
    return defer(() => {
      if (!slug) return throwError(() => new ApiError(RESTAURANT_SLUG_REQUIRED));
      return this.getWebsiteHasRestaurantByRestaurantSlug(slug).pipe(
        switchMap((whr) =>
          whr.restaurant
            ? of(whr.restaurant)
            : throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE)),
        ),
      );
    });
  }

  getWebsiteHasRestaurantByRestaurantSlug(slug: string): Observable<WebsiteHasRestaurant> {
    return defer(() => {
      const stored = this.store.selectSnapshot(
        WebsiteState.getWebsiteHasRestaurantByRestaurantSlug(slug),
      );
      return stored ? of(stored) : this.requestWebsiteHasRestaurantByRestaurantSlug(slug);
    });
  }

  /**
   * Always asks the API; callers for one slug while its request runs share it, and the link
   * is stored once. The slug is forgotten as soon as the request ends.
   */
  requestWebsiteHasRestaurantByRestaurantSlug(slug: string): Observable<WebsiteHasRestaurant> {
    return this.linkLoads.run(slug, () =>
      this.restaurantApi.getBySlugForWebsite(slug).pipe(
        switchMap((whr) => {
          // An empty answer is no link: storing it would break the stored list.
          if (!whr) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
          return this.store
            .dispatch(new AddWebsiteRestaurant(whr))
            .pipe(ignoreElements(), endWith(whr));
        }),
      ),
    );
  }

  /**
   * The restaurant's upsale category, following the store; requested when none is stored.
   * Does not complete: callers take the first value. A restaurant without one gives null
   * (not stored, so the next caller asks again).
   */
  getUpsaleCategory(restaurantId: string): Observable<Category | null> {
    return this.store
      .select(WebsiteState.getRestaurantUpsales(restaurantId))
      .pipe(
        switchMap((stored) => (stored ? of(stored) : this.requestUpsaleCategory(restaurantId))),
      );
  }

  /**
   * Makes the restaurant with the slug the active one, and checks its availability when the
   * active restaurant changes; emits the restaurant once the store holds it.
   */
  setActiveRestaurantBySlug(slug: string): Observable<Restaurant> {
    return this.getRestaurantBySlug(slug).pipe(
      take(1),
      switchMap((restaurant) =>
        this.store.selectOnce(WebsiteState.getActiveRestaurant).pipe(
          switchMap((previous) =>
            this.store.dispatch(new SetActiveRestaurant(restaurant)).pipe(
              ignoreElements(),
              endWith(restaurant),
              tap(() => {
                // The check names the restaurant through the request headers, which read the
                // active restaurant: it starts only once the store holds the new one.
                if (!previous || !sameIdLoosely(previous.id, restaurant.id)) {
                  this.checkAvailability(restaurant).subscribe();
                }
              }),
            ),
          ),
        ),
      ),
    );
  }

  clearActiveRestaurant(): Observable<void> {
    return this.store.dispatch(new SetActiveRestaurant());
  }

  /**
   * Asks whether the active restaurant takes orders and records the answer. Completes
   * without a value when it does; otherwise shows an alert and emits true once it is closed.
   * Never fails: without a usable answer the restaurant counts as taking orders.
   */
  checkAvailability(restaurant: Restaurant): Observable<boolean> {
    return defer(() => {
      const slug = String(restaurant?.slug ?? '');
      const shopType: unknown = this.translate.instant(`restaurantTypes.${restaurant?.type}`);
      const record = (active: boolean, inactiveMessage: string) =>
        this.store.dispatch(
          new SetAvailabilityByRestaurant({ slug, loading: false, active, inactiveMessage }),
        );
      record(true, '');
      return this.restaurantApi.checkAvailability().pipe(
        catchError(() => of(null)),
        switchMap((answer: RestaurantAvailability | null | undefined) => {
          if (typeof answer?.active !== 'boolean') {
            record(true, '');
            return EMPTY;
          }
          const ownMessage = answer.inactiveMessage;
          record(
            answer.active,
            ownMessage || String(this.translate.instant(INACTIVE_SHOP_KEY, { shopType })),
          );
          if (answer.active) return EMPTY;
          return ownMessage
            ? this.alertService.alert(ownMessage)
            : this.alertService.alert(INACTIVE_SHOP_KEY, true, { shopType });
        }),
      );
    });
  }

  private requestUpsaleCategory(restaurantId: string): Observable<Category | null> {
    return this.upsaleLoads.run(restaurantId, () =>
      this.restaurantApi.getUpsaleCategory(restaurantId).pipe(
        switchMap((answer) => {
          if (!answer) return of(null);
          const upsalesCategory = this.categoryService.serializeProductsInCategory(answer);
          // The store then yields the category to the following selection.
          return this.store
            .dispatch(new SetRestaurantUpsales({ restaurantId, upsalesCategory }))
            .pipe(ignoreElements());
        }),
      ),
    );
  }
}
