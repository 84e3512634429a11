/*
 * Defines the messages that fill the menu state: categories with their tags and ingredients, and
 * the product lists of restaurants, which arrive page by page.
 */
import { Category } from '../../model/menu/category';
import { RestaurantProductListItem } from '../../model/menu/restaurant-product-list-item';

export class SetCategory {
  static readonly type = '[Menu] SetCategory';
  constructor(public payload: Category) {}
}

export class SetCategoryIngredients {
  static readonly type = '[Menu] SetCategoryIngredients';
  /** The ingredient records as the category answer sent them. */
  constructor(public payload: { categorySlug: string; ingredients: unknown[] }) {}
}

export class SetCategoryTags {
  static readonly type = '[Menu] SetCategoryTags';
  /** The tag records as the category answer sent them. */
  constructor(public payload: { categorySlug: string; tags: unknown[] }) {}
}

/**
 * Adds a page behind the items already held. Nothing is deduplicated, so dispatching the same page
 * twice lists its products twice. It also ends the loading state of that restaurant's list.
 */
export class AddRestaurantProductsToList {
  static readonly type = '[Menu] AddRestaurantProductsToList';
  constructor(
    public payload: {
      restaurantSlug: string;
      data: { items: RestaurantProductListItem[]; totalCount?: number };
      /** The offset the page was requested with. */
      offset: number;
    },
  ) {}
}

/**
 * Keeps the items already received; for a restaurant without a list it creates an empty one to
 * carry the flag.
 */
export class SetRestaurantProductsListLoading {
  static readonly type = '[Menu] SetRestaurantProductsListLoading';
  constructor(public payload: { restaurantSlug: string; loading: boolean }) {}
}

export const MenuActions = {
  SetCategory,
  SetCategoryIngredients,
  SetCategoryTags,
  AddRestaurantProductsToList,
  SetRestaurantProductsListLoading,
};
