/*
 * Checks the restaurant slice through a real store: actions are dispatched, then selectors or a
 * snapshot are read. The first test covers storing, overwriting and reading by slug, the second
 * that writes build new records and leave an earlier snapshot alone. Each test sets up its own
 * store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { RestaurantMedia } from '../../model/website/restaurant-media';
import { setUpStore } from '../testing/store-harness';
import { SetAvailabilityByRestaurant, SetMediaByRestaurant } from './restaurant.actions';
import { RestaurantState } from './restaurant.state';

describe('RestaurantState', () => {
  it('keeps media and the last availability check by restaurant slug', () => {
    const { store } = setUpStore();
    const media = new RestaurantMedia();
    store.dispatch(new SetMediaByRestaurant({ slug: 'olvenna-centru', media }));
    store.dispatch(
      new SetAvailabilityByRestaurant({
        slug: 'olvenna-centru',
        loading: false,
        active: true,
        inactiveMessage: '',
      }),
    );
    // A second check for the same slug replaces the first one whole; no history of checks is kept.
    store.dispatch(
      new SetAvailabilityByRestaurant({
        slug: 'olvenna-centru',
        loading: false,
        active: false,
        inactiveMessage: 'Închis azi',
      }),
    );
    expect(store.selectSnapshot(RestaurantState.getMediaByRestaurant('olvenna-centru'))).toBe(
      media,
    );
    // Compared by value, because the handler builds a new request and stores the payload's `slug`
    // as `restaurantSlug`; the media above is stored as given, hence `toBe`.
    expect(
      store.selectSnapshot(RestaurantState.getAvailabilityByRestaurant('olvenna-centru')),
    ).toEqual({
      restaurantSlug: 'olvenna-centru',
      loading: false,
      active: false,
      inactiveMessage: 'Închis azi',
    });
    expect(store.selectSnapshot(RestaurantState.getMediaByRestaurant('alt'))).toBeUndefined();
    expect(
      store.selectSnapshot(RestaurantState.getAvailabilityByRestaurant('alt')),
    ).toBeUndefined();
  });

  it('never mutates the previous state', () => {
    const { store } = setUpStore();
    const payload = { slug: 'a', loading: false, active: true, inactiveMessage: '' };
    store.dispatch(new SetAvailabilityByRestaurant(payload));
    // Held by reference, so a handler writing into the old records would show up in the assertions
    // below.
    const before = store.snapshot().restaurantState;
    const first = before.availabilityRequest['a'];
    store.dispatch(new SetAvailabilityByRestaurant({ ...payload, active: false }));
    store.dispatch(new SetMediaByRestaurant({ slug: 'a', media: new RestaurantMedia() }));
    expect(before.availabilityRequest['a']).toBe(first);
    expect(first.active).toBe(true);
    expect(before.mediaByRestaurant).toEqual({});
  });
});
