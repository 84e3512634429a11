/*
 * Keeps the menu slice of the store as records keyed by slug, with actions that write them and
 * selectors that read them back. A handler spreads the old record into a new one and patches it
 * in, so untouched entries keep their identity and the earlier state stays as it was. The
 * selectors take slugs and go through `lastArgumentsMemo`, so repeated calls with the same slugs
 * share one selector. Product lists grow page by page and are written through one private helper.
 */
import { Injectable } from '@angular/core';
import { Action, State, StateContext, createSelector } from '@ngxs/store';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { lastArgumentsMemo } from '../selector-memo';
import {
  AddRestaurantProductsToList,
  SetCategory,
  SetCategoryIngredients,
  SetCategoryTags,
  SetRestaurantProductsListLoading,
} from './menu.actions';
import {
  MappedProductsList,
  MenuStateModel,
  ProductsListState,
  emptyProductsList,
  groupProductsByCategory,
} from './menu-state.model';

type Ctx = StateContext<MenuStateModel>;

/**
 * One shared array for categories without tags or ingredients: a fresh `[]` per evaluation would
 * be a new reference and make subscribers emit on unrelated menu changes. Frozen, because several
 * readers get the same instance.
 */
const NOTHING = Object.freeze([]) as unknown as unknown[];

/** Categories with their products, their tags and ingredients, and restaurants' product lists. */
@State<MenuStateModel>({
  name: 'menuState',
  defaults: { categories: {}, ingredients: {}, tags: {}, productsLists: {} },
})
@Injectable()
export class MenuState {
  static getCategoryBySlug = lastArgumentsMemo((categorySlug: string) =>
    createSelector(
      [MenuState],
      (state: MenuStateModel): Category | undefined => state.categories?.[categorySlug],
    ),
  );

  /**
   * Searches only the named category, so a product held under another category, or a category not
   * stored yet, gives undefined.
   */
  static getProductBySlug = lastArgumentsMemo((productSlug: string, categorySlug: string) =>
    createSelector([MenuState], (state: MenuStateModel): Product | undefined =>
      state.categories?.[categorySlug]?.products.find((product) => product.slug === productSlug),
    ),
  );

  /** Builds new records on every evaluation. */
  static getMappedProductsListForRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [MenuState],
      (state: MenuStateModel): MappedProductsList =>
        groupProductsByCategory(state.productsLists?.[restaurantSlug]),
    ),
  );

  static getCategoryTags = lastArgumentsMemo((categorySlug: string) =>
    createSelector(
      [MenuState],
      (state: MenuStateModel): unknown[] => state.tags?.[categorySlug] ?? NOTHING,
    ),
  );

  static getCategoryIngredients = lastArgumentsMemo((categorySlug: string) =>
    createSelector(
      [MenuState],
      (state: MenuStateModel): unknown[] => state.ingredients?.[categorySlug] ?? NOTHING,
    ),
  );

  static getProductsListForRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [MenuState],
      (state: MenuStateModel): ProductsListState | undefined =>
        state.productsLists?.[restaurantSlug],
    ),
  );

  @Action(SetCategory)
  setCategory(ctx: Ctx, { payload }: SetCategory): void {
    // `patchState` merges only the top level, so the old record must be spread in or the other
    // categories would be lost.
    ctx.patchState({
      categories: { ...ctx.getState().categories, [String(payload.slug)]: payload },
    });
  }

  @Action(SetCategoryIngredients)
  setCategoryIngredients(ctx: Ctx, { payload }: SetCategoryIngredients): void {
    ctx.patchState({
      ingredients: { ...ctx.getState().ingredients, [payload.categorySlug]: payload.ingredients },
    });
  }

  @Action(SetCategoryTags)
  setCategoryTags(ctx: Ctx, { payload }: SetCategoryTags): void {
    ctx.patchState({ tags: { ...ctx.getState().tags, [payload.categorySlug]: payload.tags } });
  }

  @Action(AddRestaurantProductsToList)
  addRestaurantProductsToList(ctx: Ctx, { payload }: AddRestaurantProductsToList): void {
    // A page is appended in order of arrival: 20 items held and 20 arriving make 40. Without
    // `data` the items stay, `totalCount` becomes 0 and `loading` still ends.
    this.patchList(ctx, payload.restaurantSlug, (list) => ({
      items: [...list.items, ...(payload.data?.items ?? [])],
      totalCount: payload.data?.totalCount ?? 0,
      offset: payload.offset,
      loading: false,
    }));
  }

  @Action(SetRestaurantProductsListLoading)
  setRestaurantProductsListLoading(ctx: Ctx, { payload }: SetRestaurantProductsListLoading): void {
    // Also works before the first page: the helper then starts from an empty list and stores it
    // with this flag.
    this.patchList(ctx, payload.restaurantSlug, (list) => ({ ...list, loading: payload.loading }));
  }

  /** Replaces the restaurant's list with what `change` makes of it (an empty list when missing). */
  private patchList(
    ctx: Ctx,
    restaurantSlug: string,
    change: (list: ProductsListState) => ProductsListState,
  ): void {
    const lists = ctx.getState().productsLists;
    ctx.patchState({
      productsLists: {
        ...lists,
        [restaurantSlug]: change(lists[restaurantSlug] ?? emptyProductsList()),
      },
    });
  }
}
