/*
 * Fetches the restaurant categories for a set of types and returns them as a dense list, empty
 * when the answer holds none.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { jsonSerializer } from '../model/json/json-serializer';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';
import { ApiHttpService } from './api-http.service';

/** The categories that filter the restaurant lists. */
@Injectable({ providedIn: 'root' })
export class RestaurantCategoryApi {
  private readonly http = inject(ApiHttpService);

  getRestaurantCategories(restaurantTypes: readonly string[]): Observable<RestaurantCategory[]> {
    // The name is repeated for each type: shop and service are sent as two restaurantTypes[]
    // values, in the order given.
    return this.http
      .get('/api/v1/restaurant_category/list', { 'restaurantTypes[]': restaurantTypes })
      .pipe(
        map((json) =>
          (jsonSerializer.readList(json, RestaurantCategory) ?? []).filter(
            (category): category is RestaurantCategory => category !== null,
          ),
        ),
      );
  }
}
