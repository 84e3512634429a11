import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Coordinates } from '../model/customer/coordinates';
import { jsonSerializer } from '../model/json/json-serializer';
import { Category } from '../model/menu/category';
import { PaginatedList } from '../model/menu/paginated-list';
import { Restaurant } from '../model/restaurant/restaurant';
import { RestaurantAvailability } from '../model/restaurant/restaurant-availability';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';
import { WebsiteHasRestaurant } from '../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../model/restaurant/website-has-restaurant-list-item';
import { ApiHttpService } from './api-http.service';
import { answerMember } from './answer-reading';
import { apiPath } from './api-path';

/**
 * A list answer read element by element; anything but a list gives an empty list,
 * and null elements are dropped so callers can rely on every element being a record.
 */
function readItems<T>(json: unknown, cls: new () => T): T[] {
  if (!Array.isArray(json)) return [];
  return (jsonSerializer.readList(json, cls) ?? []).filter((item): item is T => item !== null);
}

function coordinatesQuery(coordinates: Coordinates | null | undefined) {
  return coordinates ? { latitude: coordinates.latitude, longitude: coordinates.longitude } : {};
}

/** Restaurants of the website: lists, search, one restaurant, upsales and availability. */
@Injectable({ providedIn: 'root' })
export class RestaurantApi {
  private readonly http = inject(ApiHttpService);

  /** Restaurants of every type whose name matches the text. */
  search(text: string): Observable<WebsiteHasRestaurantListItem[]> {
    return this.http
      .get('/api/v3/restaurants/search', { text })
      .pipe(map((json) => readItems(json, WebsiteHasRestaurantListItem)));
  }

  /** The products proposed as extras at checkout. */
  getUpsaleCategory(restaurantId: string): Observable<Category | null | undefined> {
    return this.http
      .get(apiPath`/api/v1/upsale_category/${restaurantId}`)
      .pipe(map((json) => jsonSerializer.readRecord(json, Category)));
  }

  getBySlug(restaurantSlug: string): Observable<Restaurant | null | undefined> {
    return this.http
      .get(apiPath`/api/v3/restaurant/${restaurantSlug}`)
      .pipe(map((json) => jsonSerializer.readRecord(json, Restaurant)));
  }

  /** The full restaurant with the website's settings for it. */
  getBySlugForWebsite(restaurantSlug: string): Observable<WebsiteHasRestaurant | null | undefined> {
    return this.http
      .get(apiPath`/api/v3/whr/${restaurantSlug}`)
      .pipe(map((json) => jsonSerializer.readRecord(json, WebsiteHasRestaurant)));
  }

  /** The website's plain restaurant list, for a position when one is given. */
  getListForWebsite(coordinates?: Coordinates | null): Observable<WebsiteHasRestaurantListItem[]> {
    return this.http
      .get('/api/v3/restaurants', coordinatesQuery(coordinates))
      .pipe(map((json) => readItems(json, WebsiteHasRestaurantListItem)));
  }

  /** One page of the website's restaurants of the given types; the server picks the page size. */
  getPaginatedListForWebsite(
    types: readonly string[],
    categories?: readonly RestaurantCategory[] | null,
    coordinates?: Coordinates | null,
    offset?: number | null,
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    const categoryIds = (categories ?? [])
      .map((category) => category?.id)
      .filter((id): id is string | number => id !== undefined && id !== null);
    return this.http
      .get('/api/v3/restaurants/paginated', {
        'types[]': types,
        offset: offset ?? 0,
        ...coordinatesQuery(coordinates),
        ...(categoryIds.length > 0 ? { 'categories[]': categoryIds } : {}),
      })
      .pipe(
        map((json) => {
          // An empty or unreadable page counts as a page without items.
          const page: PaginatedList =
            jsonSerializer.readRecord(json, PaginatedList) ?? new PaginatedList();
          page.items = readItems(page.items, WebsiteHasRestaurantListItem);
          return page as PaginatedList<WebsiteHasRestaurantListItem>;
        }),
      );
  }

  /** The restaurants that serve an address, in the website's order of priority. */
  getRestaurantListByAddress(addressId: string): Observable<WebsiteHasRestaurant[]> {
    return this.http
      .get(apiPath`/api/v2/get_restaurants_config/${addressId}`)
      .pipe(
        map((json) => readItems(answerMember(json, 'restaurant_priorities'), WebsiteHasRestaurant)),
      );
  }

  /** Whether the active restaurant, named by the request headers, takes orders now. */
  checkAvailability(): Observable<RestaurantAvailability | null | undefined> {
    return this.http
      .get('/api/v1/restaurant/check-availability')
      .pipe(map((json) => jsonSerializer.readRecord(json, RestaurantAvailability)));
  }
}
