import { InjectionToken, Type } from '@angular/core';

/**
 * The search screen that the list pages open from their search bar. It closes with the chosen
 * `WebsiteHasRestaurantListItem`, or with nothing. While no module provides one, the list
 * pages show no search bar.
 */
export const RESTAURANT_SEARCH_MODAL = new InjectionToken<Type<unknown>>('RESTAURANT_SEARCH_MODAL');
