/*
 * Runs the website state, and one layout case of the application state, inside a real store:
 * dispatch actions, then compare what selectors and snapshots give back. Expectations follow a
 * dispatch without waiting, so the handlers covered here must finish synchronously. The harness
 * turns on development checks, which makes a handler that mutates stored state fail even in tests
 * about something else.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../../model/json/json-serializer';
import { WebsiteHasRestaurant } from '../../model/restaurant/website-has-restaurant';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { Website } from '../../model/website/website';
import { ApplicationState } from '../application/application.state';
import { SetShowTabs } from '../application/application.actions';
import { setUpStore } from '../testing/store-harness';
import {
  AddRestaurantsToList,
  AddRestaurantsToListLoading,
  AddWebsiteRestaurant,
  MergeRestaurantSearchResults,
  SetActiveRestaurant,
  SetRestaurantsToList,
  SetWebsite,
  UpdateWebsiteRestaurants,
} from './website.actions';
import { WebsiteState } from './website.state';

/**
 * Ids derive from the slug, so two calls with 'b' give separate records of the same restaurant, as
 * two overlapping pages would.
 */
function item(slug: string, type = 'restaurant'): WebsiteHasRestaurantListItem {
  return jsonSerializer.readRecord(
    { id: `whr-${slug}`, restaurant: { id: `r-${slug}`, slug, type } },
    WebsiteHasRestaurantListItem,
  ) as WebsiteHasRestaurantListItem;
}

/**
 * Accepts text and numeric ids because one test relies on '1' and 1 meaning the same entry.
 */
function whr(id: string | number, slug: string): WebsiteHasRestaurant {
  return jsonSerializer.readRecord(
    { id, restaurant: { slug } },
    WebsiteHasRestaurant,
  ) as WebsiteHasRestaurant;
}

const slugs = (items: WebsiteHasRestaurantListItem[]) => items.map((i) => i.restaurant?.slug);

describe('WebsiteState', () => {
  it('yields no website before one is stored, then a Website built from the record', () => {
    const { store } = setUpStore();
    const seen: (Website | null)[] = [];
    store.select(WebsiteState.getWebsite).subscribe((w) => seen.push(w));
    // Subscribing delivers the current value at once, here null.
    expect(seen).toEqual([null]);
    store.dispatch(new SetWebsite({ slug: 'olvenna', logo: { urls: { original: '/logo.png' } } }));
    // Exactly one further value may arrive; a repeated emission would fail here as well.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(Website);
    expect(seen[1]?.slug).toBe('olvenna');
    expect(store.selectSnapshot(WebsiteState.getWebsiteLogo)).toBe('/logo.png');
  });

  it('reports a new website value only when the website state changed', () => {
    const { store } = setUpStore();
    store.dispatch(new SetWebsite({ slug: 'olvenna' }));
    const seen: unknown[] = [];
    store.select(WebsiteState.getWebsite).subscribe((w) => seen.push(w));
    store.dispatch(new SetShowTabs(false));
    // The tabs belong to another slice, so the website selector must stay silent and only the
    // value from subscribing is there.
    expect(seen).toHaveLength(1);
    store.dispatch(new SetActiveRestaurant());
    // Here the website itself is unchanged, yet a new value arrives because its slice was patched.
    // Subscribers can't take an emission as proof of a different website.
    expect(seen).toHaveLength(2);
  });

  it('starts with a loading default list and empty pagination for other keys', () => {
    const { store } = setUpStore();
    expect(store.selectSnapshot(WebsiteState.getLoadingStateForDefaultIndex)).toBe(true);
    // No list exists under this key, and the selector still gives a complete, empty result, so
    // screens need no null check.
    expect(store.selectSnapshot(WebsiteState.getPaginationInfos('services'))).toEqual({
      offset: 0,
      totalCount: 0,
      selectedTypes: [],
      websiteHasRestaurantList: [],
      restaurantCategoriesFilter: [],
      addRestaurantsToListLoading: false,
    });
  });

  it('a next page appends only restaurants not yet listed and counts what it holds', () => {
    const { store } = setUpStore();
    store.dispatch(
      new SetRestaurantsToList({
        indexKey: 'restaurants',
        whrs: [item('a'), item('b')],
        totalCount: 5,
        filters: [],
        selectedTypes: ['restaurant'],
      }),
    );
    // Raises the flag first, so that the later check for false shows the page's arrival lowering
    // it.
    store.dispatch(new AddRestaurantsToListLoading({ value: true, indexKey: 'restaurants' }));
    expect(
      store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'))
        .addRestaurantsToListLoading,
    ).toBe(true);
    store.dispatch(
      new AddRestaurantsToList({
        indexKey: 'restaurants',
        whrs: [item('b'), item('c'), item('d')],
        totalCount: 6,
      }),
    );
    const infos = store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'));
    // The list held a and b, and the page brought b, c and d: b is skipped and the other two are
    // appended in order.
    expect(slugs(infos.websiteHasRestaurantList)).toEqual(['a', 'b', 'c', 'd']);
    // Counts the four restaurants held, not the five received over both pages.
    expect(infos.offset).toBe(4);
    // The second total replaces the first 5.
    expect(infos.totalCount).toBe(6);
    expect(infos.addRestaurantsToListLoading).toBe(false);
    // The second action named no types, so those of the first must survive.
    expect(infos.selectedTypes).toEqual(['restaurant']);
  });

  it('replacing the default list drops its position', () => {
    const { store } = setUpStore();
    store.dispatch(
      new SetRestaurantsToList({
        whrs: [item('a')],
        totalCount: 1,
        filters: [],
        selectedTypes: [],
      }),
    );
    expect(store.selectSnapshot(WebsiteState.getCoords)).toBeNull();
    // The action gave no key, so its list has to land under the default one, which this selector
    // reads.
    expect(slugs(store.selectSnapshot(WebsiteState.getWebsiteRestaurantList))).toEqual(['a']);
  });

  // Each row gives a label, the type of the results, the list to inspect and the slugs expected
  // there. In the seeded lists x is already present, so only r1 is appended, giving x, r1. The
  // default list starts empty and takes both in the order they came, giving r1, x.
  it.each([
    ['a restaurant goes to "restaurants"', 'restaurant', 'restaurants', ['x', 'r1']],
    ['a service goes to "services"', 'service', 'services', ['x', 'r1']],
    ['a shop is dropped while "marketplace" was never requested', 'shop', 'marketplace', []],
    ['another type goes to "default"', 'kiosk', 'default', ['r1', 'x']],
  ])('search results: %s', (_label, type, key, expected) => {
    const { store } = setUpStore();
    // Seeds two keyed lists with x. "marketplace" gets none, which is the condition the shop row
    // depends on.
    for (const k of ['restaurants', 'services']) {
      store.dispatch(
        new SetRestaurantsToList({
          indexKey: k,
          whrs: [item('x', k)],
          totalCount: 1,
          filters: [],
          selectedTypes: [],
        }),
      );
    }
    store.dispatch(new MergeRestaurantSearchResults({ whrs: [item('r1', type), item('x', type)] }));
    const infos = store.selectSnapshot(WebsiteState.getPaginationInfos(key));
    expect(slugs(infos.websiteHasRestaurantList)).toEqual(expected);
    // A merge leaves the paging position alone: two restaurants are listed but one came from a
    // page, so the offset stays 1. The default list and the empty shop row are left out of this
    // check.
    if (key !== 'default' && expected.length) expect(infos.offset).toBe(1);
  });

  it('adds a website restaurant in place when its id is known (loosely), else at the end', () => {
    const { store } = setUpStore();
    store.dispatch(new AddWebsiteRestaurant(whr('1', 'a')));
    store.dispatch(new AddWebsiteRestaurant(whr('2', 'b')));
    // The numeric 1 must match the stored '1' and take over the first slot; a strict comparison
    // would give three entries.
    store.dispatch(new AddWebsiteRestaurant(whr(1, 'a2')));
    const list = store.selectSnapshot(WebsiteState.getWebsiteRestaurants);
    expect(list.map((w) => w.restaurant?.slug)).toEqual(['a2', 'b']);
    // Checks identity, not equality: the lookup by slug must return the object held in the list.
    expect(store.selectSnapshot(WebsiteState.getWebsiteHasRestaurantByRestaurantSlug('b'))).toBe(
      list[1],
    );
  });

  it('updates the website restaurants only once a website is loaded', () => {
    const { store } = setUpStore();
    // Sent before any website is stored, so it must have no effect; the same action after
    // SetWebsite does.
    store.dispatch(new UpdateWebsiteRestaurants([whr('1', 'a')]));
    expect(store.selectSnapshot(WebsiteState.getWebsiteRestaurants)).toEqual([]);
    store.dispatch(new SetWebsite({ slug: 'olvenna' }));
    store.dispatch(new UpdateWebsiteRestaurants([whr('1', 'a')]));
    expect(store.selectSnapshot(WebsiteState.getWebsiteRestaurants)).toHaveLength(1);
  });

  it('never mutates the previous state', () => {
    const { store } = setUpStore();
    store.dispatch(
      new SetRestaurantsToList({
        indexKey: 'restaurants',
        whrs: [item('a')],
        totalCount: 1,
        filters: [],
        selectedTypes: [],
      }),
    );
    // Keeps references into the old state rather than copies, so a handler changing it in place
    // would show up in the checks below.
    const before = store.snapshot().websiteState;
    const beforeList = before.restaurantsLists['restaurants'].websiteHasRestaurantList;
    store.dispatch(new AddRestaurantsToListLoading({ value: true, indexKey: 'restaurants' }));
    store.dispatch(
      new AddRestaurantsToList({ indexKey: 'restaurants', whrs: [item('b')], totalCount: 2 }),
    );
    store.dispatch(new MergeRestaurantSearchResults({ whrs: [item('c')] }));
    expect(beforeList).toHaveLength(1);
    // Appending b moves the offset in the new state, while the old list object must still say 1.
    expect(before.restaurantsLists['restaurants'].offset).toBe(1);
    // The three actions concern "restaurants" alone, since c has that type by default. The
    // untouched list must keep its very object, not an equal copy.
    expect(store.snapshot().websiteState.restaurantsLists['default']).toBe(
      before.restaurantsLists['default'],
    );
  });
});

describe('ApplicationState', () => {
  it('hiding the tabs keeps the header', () => {
    const { store } = setUpStore();
    // The layout holds two flags; a handler that stored just the one it was given would lose
    // showHeader and fail the comparison.
    store.dispatch(new SetShowTabs(false));
    expect(store.selectSnapshot(ApplicationState.getLayout)).toEqual({
      showHeader: true,
      showTabs: false,
    });
  });
});
