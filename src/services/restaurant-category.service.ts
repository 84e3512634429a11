import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestaurantCategoryApi } from '../api/restaurant-category.api';
import { RestaurantCategory } from '../model/restaurant/restaurant-category';

/** The restaurant categories (cuisines, shop categories) that filter the restaurant lists. */
@Injectable({ providedIn: 'root' })
export class RestaurantCategoryService {
  private readonly restaurantCategoryApi = inject(RestaurantCategoryApi);

  /** Asked of the API on every call; nothing is kept. */
  getRestaurantCategories(restaurantTypes: readonly string[]): Observable<RestaurantCategory[]> {
    return this.restaurantCategoryApi.getRestaurantCategories(restaurantTypes);
  }
}
