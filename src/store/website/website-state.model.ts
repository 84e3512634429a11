/*
 * Describes the website slice and the restaurant lists inside it, which are kept by key so that
 * each has its own filters, paging and loading flag. Screens get the narrower paging view, which
 * leaves out the coordinates. Lists that don't exist yet start from the empty-list factory.
 */
import { Category } from '../../model/menu/category';
import { Contest } from '../../model/loyalty/contest';
import { Coordinates } from '../../model/customer/coordinates';
import { PageMedia } from '../../model/website/page-media';
import { Restaurant } from '../../model/restaurant/restaurant';
import { RestaurantCategory } from '../../model/restaurant/restaurant-category';
import { WebsiteHasRestaurant } from '../../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { WebsiteRecord } from './website.actions';

/** One restaurant list with its paging. */
export interface RestaurantsListState {
  coords: Coordinates | null;
  websiteHasRestaurantList: WebsiteHasRestaurantListItem[];
  addRestaurantsToListLoading: boolean;
  restaurantCategoriesFilter: RestaurantCategory[];
  selectedTypes: string[];
  /**
   * Progress through the pages rather than the list's length: merged search results can lengthen a
   * keyed list while this stays put.
   */
  offset: number;
  totalCount: number;
}

/** What a list screen needs to page a restaurant list. */
export interface PaginationInfos {
  offset: number;
  totalCount: number;
  selectedTypes: string[];
  websiteHasRestaurantList: WebsiteHasRestaurantListItem[];
  restaurantCategoriesFilter: RestaurantCategory[];
  addRestaurantsToListLoading: boolean;
}

export interface WebsiteStateModel {
  /**
   * The raw record; selectors build the Website instance from it.
   */
  website: WebsiteRecord | null;
  websiteHasRestaurants: WebsiteHasRestaurant[];
  restaurantsLists: Record<string, RestaurantsListState>;
  upsalesByRestaurant: Record<string, Category>;
  activeContestByRestaurant: Record<string, Contest>;
  contestBySlug: Record<string, Contest>;
  activeRestaurant: Restaurant | null;
  pageMediaByContext: Record<string, PageMedia>;
}

/**
 * The list meant when an action names no key.
 */
export const DEFAULT_LIST_KEY = 'default';

/** The list keys by restaurant type, for search results. */
export const LIST_KEY_BY_RESTAURANT_TYPE: Record<string, string> = {
  restaurant: 'restaurants',
  shop: 'marketplace',
  service: 'services',
};

/**
 * Returns new arrays on each call, so two lists don't share contents. The flag lets a list start
 * out as loading, as the default one does.
 */
export function emptyRestaurantsList(loading = false): RestaurantsListState {
  return {
    coords: null,
    websiteHasRestaurantList: [],
    addRestaurantsToListLoading: loading,
    restaurantCategoriesFilter: [],
    selectedTypes: [],
    offset: 0,
    totalCount: 0,
  };
}
