/*
 * Holds the client website record and, beside it, the restaurants, restaurant lists, upsales,
 * contests and page media in one NGXS slice. Dispatched actions reach the handlers, which patch
 * the slice with new objects, and the selectors read it back with fallbacks for fields that are
 * missing. The lists sit in a map by index key, where DEFAULT_LIST_KEY stands in when an action or
 * selector names none. List handlers go through patchList, except the search merge, which may
 * touch several lists in one patch. UpdateWebsiteRestaurants takes effect only once SetWebsite has
 * stored a record.
 */
import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext, createSelector } from '@ngxs/store';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { Contest } from '../../model/loyalty/contest';
import { Coordinates } from '../../model/customer/coordinates';
import { PageMedia } from '../../model/website/page-media';
import { Restaurant } from '../../model/restaurant/restaurant';
import { Website } from '../../model/website/website';
import { WebsiteHasRestaurant } from '../../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { lastArgumentsMemo, sameIdLoosely } from '../selector-memo';
import {
  AddRestaurantsToList,
  AddRestaurantsToListLoading,
  AddWebsiteRestaurant,
  ClearWebsiteRestaurants,
  MergeRestaurantSearchResults,
  SetActiveContestByRestaurant,
  SetActiveRestaurant,
  SetContestBySlug,
  SetPageMedia,
  SetRestaurantUpsales,
  SetRestaurantsByCoordinatesToList,
  SetRestaurantsToList,
  SetWebsite,
  UpdateWebsiteRestaurants,
} from './website.actions';
import {
  DEFAULT_LIST_KEY,
  LIST_KEY_BY_RESTAURANT_TYPE,
  PaginationInfos,
  RestaurantsListState,
  WebsiteStateModel,
  emptyRestaurantsList,
} from './website-state.model';

type Ctx = StateContext<WebsiteStateModel>;

/**
 * Each step is optional, so a null item or one without a restaurant gives undefined instead of
 * throwing. This slug, not the id, is what identifies an item in the lists.
 */
const slugOf = (item: WebsiteHasRestaurantListItem | WebsiteHasRestaurant | null | undefined) =>
  item?.restaurant?.slug;

/** The client website record and the restaurant lists of the list screens. */
@State<WebsiteStateModel>({
  name: 'websiteState',
  defaults: {
    website: null,
    websiteHasRestaurants: [],
    restaurantsLists: { [DEFAULT_LIST_KEY]: emptyRestaurantsList(true) },
    upsalesByRestaurant: {},
    activeContestByRestaurant: {},
    contestBySlug: {},
    activeRestaurant: null,
    pageMediaByContext: {},
  },
})
@Injectable()
export class WebsiteState {
  // ---- simple selectors ----

  @Selector()
  static getWebsite(state: WebsiteStateModel): Website | null {
    // The record is stored as it came and turned into a Website here, on reading. The result is
    // null both before SetWebsite and when the serializer returns nothing.
    if (!state.website) return null;
    return jsonSerializer.readRecord(state.website, Website) ?? null;
  }

  @Selector()
  static getWebsiteLogo(state: WebsiteStateModel): string | undefined {
    // Goes through getWebsite, so the logo path is read from the deserialised record; a gap
    // anywhere along it gives undefined.
    return WebsiteState.getWebsite(state)?.logo?.urls?.original;
  }

  @Selector()
  static getWebsiteRestaurants(state: WebsiteStateModel): WebsiteHasRestaurant[] {
    return state.websiteHasRestaurants ?? [];
  }

  @Selector()
  static getWebsiteRestaurantList(state: WebsiteStateModel): WebsiteHasRestaurantListItem[] {
    return state.restaurantsLists?.[DEFAULT_LIST_KEY]?.websiteHasRestaurantList ?? [];
  }

  @Selector()
  static getCoords(state: WebsiteStateModel): Coordinates | null | undefined {
    return state.restaurantsLists?.[DEFAULT_LIST_KEY]?.coords;
  }

  @Selector()
  static getActiveRestaurant(state: WebsiteStateModel): Restaurant | null {
    return state.activeRestaurant;
  }

  @Selector()
  static getLoadingStateForDefaultIndex(state: WebsiteStateModel): boolean | undefined {
    // Undefined when the default list is missing, whereas getPaginationInfos reports false in that
    // case.
    return state.restaurantsLists?.[DEFAULT_LIST_KEY]?.addRestaurantsToListLoading;
  }

  // ---- parameterised selectors ----

  static getWebsiteHasRestaurantByRestaurantSlug = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector([WebsiteState], (state: WebsiteStateModel) =>
      state.websiteHasRestaurants?.find((whr) => slugOf(whr) === restaurantSlug),
    ),
  );

  /**
   * Upsales are keyed by restaurant id, unlike the contests below, which are keyed by restaurant
   * slug.
   */
  static getRestaurantUpsales = lastArgumentsMemo((restaurantId: string) =>
    createSelector(
      [WebsiteState],
      (state: WebsiteStateModel): Category | undefined => state.upsalesByRestaurant?.[restaurantId],
    ),
  );

  static getPaginationInfos = lastArgumentsMemo((indexKey?: string) =>
    createSelector([WebsiteState], (state: WebsiteStateModel): PaginationInfos => {
      // A key that has no list yet falls back to an empty object, so the defaults below describe
      // an empty, idle list with offset 0.
      const list: Partial<RestaurantsListState> =
        state.restaurantsLists?.[indexKey ?? DEFAULT_LIST_KEY] ?? {};
      return {
        offset: list.offset ?? 0,
        totalCount: list.totalCount ?? 0,
        selectedTypes: list.selectedTypes ?? [],
        websiteHasRestaurantList: list.websiteHasRestaurantList ?? [],
        restaurantCategoriesFilter: list.restaurantCategoriesFilter ?? [],
        addRestaurantsToListLoading: list.addRestaurantsToListLoading ?? false,
      };
    }),
  );

  /**
   * Takes the index key first and has no default for it; a key without a list gives undefined.
   */
  static getRestaurantListItemBySlug = lastArgumentsMemo(
    (indexKey: string, restaurantSlug: string) =>
      createSelector([WebsiteState], (state: WebsiteStateModel) =>
        state.restaurantsLists?.[indexKey]?.websiteHasRestaurantList?.find(
          (item) => slugOf(item) === restaurantSlug,
        ),
      ),
  );

  /**
   * The same lookup with the arguments the other way round, so that the index key can be left out.
   * The default applies only when the key is undefined.
   */
  static getWebsiteRestaurantListItemByRestaurantsSlug = lastArgumentsMemo(
    (restaurantSlug: string, indexKey: string = DEFAULT_LIST_KEY) =>
      WebsiteState.getRestaurantListItemBySlug(indexKey, restaurantSlug),
  );

  static getPageMedia = lastArgumentsMemo((context: string) =>
    createSelector(
      [WebsiteState],
      (state: WebsiteStateModel): PageMedia | undefined => state.pageMediaByContext?.[context],
    ),
  );

  /**
   * Searches websiteHasRestaurants and not the lists, so a restaurant that only a list screen has
   * loaded gives no menu here.
   */
  static getRestaurantMenu = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [WebsiteState],
      (state: WebsiteStateModel) =>
        state.websiteHasRestaurants?.find((whr) => slugOf(whr) === restaurantSlug)?.restaurant
          ?.menu,
    ),
  );

  static getaActiveContestByRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [WebsiteState],
      (state: WebsiteStateModel): Contest | undefined =>
        state.activeContestByRestaurant?.[restaurantSlug],
    ),
  );

  /**
   * Two handlers fill this map: SetContestBySlug, and SetActiveContestByRestaurant as a side
   * effect.
   */
  static getContestBySlug = lastArgumentsMemo((contestSlug: string) =>
    createSelector(
      [WebsiteState],
      (state: WebsiteStateModel): Contest | undefined => state.contestBySlug?.[contestSlug],
    ),
  );

  // ---- handlers ----

  @Action(SetWebsite)
  setWebsite(ctx: Ctx, { payload }: SetWebsite): void {
    ctx.patchState({ website: payload });
  }

  @Action(SetRestaurantUpsales)
  setRestaurantUpsales(ctx: Ctx, { payload }: SetRestaurantUpsales): void {
    // patchState merges only the top level of the slice. The nested map has to be spread, or the
    // upsales of the other restaurants would be lost.
    ctx.patchState({
      upsalesByRestaurant: {
        ...ctx.getState().upsalesByRestaurant,
        [payload.restaurantId]: payload.upsalesCategory,
      },
    });
  }

  @Action(SetActiveContestByRestaurant)
  setActiveContestByRestaurant(ctx: Ctx, { payload }: SetActiveContestByRestaurant): void {
    const state = ctx.getState();
    // One patch files the contest under the restaurant's slug and under its own, so
    // getContestBySlug finds it without a separate SetContestBySlug.
    ctx.patchState({
      activeContestByRestaurant: {
        ...state.activeContestByRestaurant,
        [payload.restaurantSlug]: payload.contest,
      },
      contestBySlug: { ...state.contestBySlug, [String(payload.contest.slug)]: payload.contest },
    });
  }

  @Action(SetContestBySlug)
  setContestBySlug(ctx: Ctx, { payload }: SetContestBySlug): void {
    ctx.patchState({
      contestBySlug: { ...ctx.getState().contestBySlug, [payload.contestSlug]: payload.contest },
    });
  }

  @Action(SetActiveRestaurant)
  setActiveRestaurant(ctx: Ctx, { payload }: SetActiveRestaurant): void {
    // An undefined payload clears the active restaurant and is stored as null, which keeps the
    // field to its two declared forms.
    ctx.patchState({ activeRestaurant: payload ?? null });
  }

  @Action(UpdateWebsiteRestaurants)
  updateWebsiteRestaurants(ctx: Ctx, { payload }: UpdateWebsiteRestaurants): void {
    // Without a website record the payload is dropped silently, so SetWebsite has to be handled
    // first. AddWebsiteRestaurant has no such condition.
    if (ctx.getState().website) ctx.patchState({ websiteHasRestaurants: payload });
  }

  @Action(AddWebsiteRestaurant)
  addWebsiteRestaurant(ctx: Ctx, { payload }: AddWebsiteRestaurant): void {
    const list = ctx.getState().websiteHasRestaurants;
    // Decides between replacing and appending. If the held ids are 4, 7 and 9, a payload matching
    // 7 gives index 1 and takes that place, while one matching none gives -1 and goes to the end.
    const at = list.findIndex((whr) => sameIdLoosely(whr?.id, payload.id));
    ctx.patchState({
      websiteHasRestaurants:
        at < 0 ? [...list, payload] : list.map((whr, i) => (i === at ? payload : whr)),
    });
  }

  @Action(ClearWebsiteRestaurants)
  clearWebsiteRestaurants(ctx: Ctx): void {
    ctx.patchState({ websiteHasRestaurants: [] });
  }

  @Action(SetRestaurantsByCoordinatesToList)
  setRestaurantsByCoordinatesToList(
    ctx: Ctx,
    { payload }: SetRestaurantsByCoordinatesToList,
  ): void {
    // Replaces the items and coordinates of the default list; offset, totalCount, filters and
    // types keep their earlier values.
    this.patchList(ctx, DEFAULT_LIST_KEY, (list) => ({
      ...list,
      websiteHasRestaurantList: [...payload.whrs],
      coords: payload.coords,
      addRestaurantsToListLoading: false,
    }));
  }

  @Action(AddRestaurantsToListLoading)
  addRestaurantsToListLoading(ctx: Ctx, { payload }: AddRestaurantsToListLoading): void {
    // patchList creates a missing list, so the flag can be raised for a key before its first
    // results arrive.
    this.patchList(ctx, payload.indexKey ?? DEFAULT_LIST_KEY, (list) => ({
      ...list,
      addRestaurantsToListLoading: payload.value,
    }));
  }

  @Action(SetRestaurantsToList)
  setRestaurantsToList(ctx: Ctx, { payload }: SetRestaurantsToList): void {
    // Ignores the previous list altogether and clears its coordinates. The offset is the number of
    // items now held, so 20 loaded out of 85 gives offset 20 and totalCount 85.
    this.patchList(ctx, payload.indexKey ?? DEFAULT_LIST_KEY, () => ({
      coords: null,
      websiteHasRestaurantList: payload.whrs,
      offset: payload.whrs.length,
      totalCount: payload.totalCount,
      addRestaurantsToListLoading: false,
      restaurantCategoriesFilter: payload.filters,
      selectedTypes: payload.selectedTypes,
    }));
  }

  @Action(AddRestaurantsToList)
  addRestaurantsToList(ctx: Ctx, { payload }: AddRestaurantsToList): void {
    this.patchList(ctx, payload.indexKey ?? DEFAULT_LIST_KEY, (list) => {
      const known = new Set(list.websiteHasRestaurantList.map(slugOf));
      // Drops incoming items whose slug the list already holds. With a, b, c held and c, d
      // arriving, only d is added and the offset becomes 4. The set covers held items only, so it
      // does not compare the incoming ones with each other.
      const added = payload.whrs.filter((item) => !known.has(slugOf(item)));
      const items = [...list.websiteHasRestaurantList, ...added];
      return {
        ...list,
        websiteHasRestaurantList: items,
        offset: items.length,
        totalCount: payload.totalCount,
        addRestaurantsToListLoading: false,
      };
    });
  }

  @Action(MergeRestaurantSearchResults)
  mergeRestaurantSearchResults(ctx: Ctx, { payload }: MergeRestaurantSearchResults): void {
    // A shallow copy, because the loop assigns to its keys and the map in the store must not be
    // changed in place.
    const lists = { ...ctx.getState().restaurantsLists };
    let changed = false;
    for (const item of payload?.whrs ?? []) {
      const type = item?.restaurant?.type as string | undefined;
      // A missing type, or one without an entry in the mapping, sends the item to the default
      // list.
      const key = (type && LIST_KEY_BY_RESTAURANT_TYPE[type]) || DEFAULT_LIST_KEY;
      const list = lists[key];
      // Unlike patchList, this creates no list: items for an absent key are skipped. The check
      // reads the working copy, so a slug that comes twice in the payload is added once.
      if (!list || list.websiteHasRestaurantList.some((held) => slugOf(held) === slugOf(item))) {
        continue;
      }
      // Only the items grow. Offset and totalCount stay, so search results do not move the paging
      // position.
      lists[key] = { ...list, websiteHasRestaurantList: [...list.websiteHasRestaurantList, item] };
      changed = true;
    }
    // When nothing was added the slice is left alone, and its object references stay the same.
    if (changed) ctx.patchState({ restaurantsLists: lists });
  }

  @Action(SetPageMedia)
  setPageMedia(ctx: Ctx, { payload }: SetPageMedia): void {
    ctx.patchState({
      pageMediaByContext: {
        ...ctx.getState().pageMediaByContext,
        [payload.context]: payload.pageMedia,
      },
    });
  }

  /** Replaces the list under a key with what `change` makes of it (an empty list when missing). */
  private patchList(
    ctx: Ctx,
    key: string,
    change: (list: RestaurantsListState) => RestaurantsListState,
  ): void {
    // `change` may receive the very list held in the store, so it must return a new object and not
    // alter its argument.
    const lists = ctx.getState().restaurantsLists;
    ctx.patchState({
      restaurantsLists: { ...lists, [key]: change(lists[key] ?? emptyRestaurantsList()) },
    });
  }
}
