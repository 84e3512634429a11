/*
 * Defines the messages that change the website slice, each carrying its data in a public payload.
 * NGXS finds the handler through the static type string, so those strings must stay unique across
 * the store. The list actions differ in effect: one replaces a list, one appends a page, one
 * spreads search results over several lists.
 */
import { Category } from '../../model/menu/category';
import { Contest } from '../../model/loyalty/contest';
import { Coordinates } from '../../model/customer/coordinates';
import { PageMedia } from '../../model/website/page-media';
import { Restaurant } from '../../model/restaurant/restaurant';
import { RestaurantCategory } from '../../model/restaurant/restaurant-category';
import { WebsiteHasRestaurant } from '../../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';

/** The website record as the API delivered it. */
export type WebsiteRecord = Record<string, unknown>;

export class SetWebsite {
  static readonly type = '[Website] SetWebsite';
  constructor(public payload: WebsiteRecord) {}
}

export class SetRestaurantUpsales {
  static readonly type = '[Website] SetRestaurantUpsales';
  constructor(public payload: { restaurantId: string; upsalesCategory: Category }) {}
}

export class SetActiveContestByRestaurant {
  static readonly type = '[Website] SetActiveContestByRestaurant';
  constructor(public payload: { restaurantSlug: string; contest: Contest }) {}
}

export class SetContestBySlug {
  static readonly type = '[Website] SetContestBySlug';
  constructor(public payload: { contestSlug: string; contest: Contest }) {}
}

/**
 * The payload may be left out, so dispatching the action bare is allowed.
 */
export class SetActiveRestaurant {
  static readonly type = '[Website] SetActiveRestaurant';
  constructor(public payload?: Restaurant | null) {}
}

/**
 * Takes effect only once a website is stored; sent earlier, it leaves the restaurants as they
 * were.
 */
export class UpdateWebsiteRestaurants {
  static readonly type = '[Website] UpdateWebsiteRestaurants';
  constructor(public payload: WebsiteHasRestaurant[]) {}
}

/**
 * An entry with the same id is replaced where it stands, and a new id goes to the end. Ids match
 * loosely, so 1 and '1' are the same entry.
 */
export class AddWebsiteRestaurant {
  static readonly type = '[Website] AddWebsiteRestaurant';
  constructor(public payload: WebsiteHasRestaurant) {}
}

export class ClearWebsiteRestaurants {
  static readonly type = '[Website] ClearWebsiteRestaurants';
}

export class SetRestaurantsByCoordinatesToList {
  static readonly type = '[Website] SetRestaurantsByCoordinatesToList';
  constructor(
    public payload: { coords: Coordinates | null; whrs: WebsiteHasRestaurantListItem[] },
  ) {}
}

/**
 * Sets the flag for one list; appending a page to that list switches it off again.
 */
export class AddRestaurantsToListLoading {
  static readonly type = '[Website] AddRestaurantsToListLoading';
  constructor(public payload: { value: boolean; indexKey?: string }) {}
}

/**
 * Starts a list afresh with its filters and types, which later pages then keep.
 */
export class SetRestaurantsToList {
  static readonly type = '[Website] SetRestaurantsToList';
  constructor(
    public payload: {
      indexKey?: string;
      whrs: WebsiteHasRestaurantListItem[];
      totalCount: number;
      filters: RestaurantCategory[];
      selectedTypes: string[];
    },
  ) {}
}

/**
 * Has no list key: the type of each restaurant decides which list it joins.
 */
export class MergeRestaurantSearchResults {
  static readonly type = '[Website] MergeRestaurantSearchResults';
  constructor(public payload: { whrs?: WebsiteHasRestaurantListItem[] | null }) {}
}

/**
 * Adds a page to a list, skipping restaurants it already holds.
 */
export class AddRestaurantsToList {
  static readonly type = '[Website] AddRestaurantsToList';
  constructor(
    public payload: {
      indexKey?: string;
      whrs: WebsiteHasRestaurantListItem[];
      /**
       * The total reported with this page; it replaces the earlier one and is not added to it.
       */
      totalCount: number;
      /** Sent along by the restaurant service; a next page keeps the list's own filter. */
      filters?: RestaurantCategory[];
      /**
       * When left out, the list keeps the types it was started with.
       */
      selectedTypes?: string[];
    },
  ) {}
}

export class SetPageMedia {
  static readonly type = '[Website] SetPageMedia';
  constructor(public payload: { context: string; pageMedia: PageMedia }) {}
}

/**
 * Groups the same classes under one name, so an action from here and one imported directly are
 * interchangeable. A new action has to be added by hand.
 */
export const WebsiteActions = {
  SetWebsite,
  SetRestaurantUpsales,
  SetActiveContestByRestaurant,
  SetContestBySlug,
  SetActiveRestaurant,
  UpdateWebsiteRestaurants,
  AddWebsiteRestaurant,
  ClearWebsiteRestaurants,
  SetRestaurantsByCoordinatesToList,
  AddRestaurantsToListLoading,
  SetRestaurantsToList,
  MergeRestaurantSearchResults,
  AddRestaurantsToList,
  SetPageMedia,
};
