/*
 * Stores the pick-up locations, their grouping by restaurant slug and the delivery cities. Storing
 * the full list also derives the grouping and sets the requested flag, while storing one
 * restaurant's list touches the entry of that slug only. The plain selectors return the stored
 * values as they are, and those that take an argument are factories that build a selector for a
 * given slug or id.
 */
import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext, createSelector } from '@ngxs/store';
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { DeliveryCity } from '../../model/restaurant/delivery-city';
import { lastArgumentsMemo, sameIdLoosely } from '../selector-memo';
import {
  SetDeliveryCities,
  SetPickUpLocations,
  SetPickUpLocationsByRestaurant,
} from './delivery.actions';
import { DeliveryStateModel, groupPickUpLocationsByRestaurant } from './delivery-state.model';

type Ctx = StateContext<DeliveryStateModel>;

/** Shared and frozen, so a slug without locations yields the same empty list every time. */
const NO_LOCATIONS = Object.freeze([]) as unknown as PickUpLocation[];

/** The website's pick-up locations, the same by restaurant, and the cities served. */
@State<DeliveryStateModel>({
  name: 'delivery',
  defaults: {
    locationsRequested: false,
    pickUpLocations: [],
    deliveryCities: [],
    pickUpLocationsByRestaurant: {},
  },
})
@Injectable()
export class DeliveryState {
  @Selector()
  static getPickUpLocations(state: DeliveryStateModel): PickUpLocation[] {
    return state.pickUpLocations;
  }

  @Selector()
  static getDeliveryCities(state: DeliveryStateModel): DeliveryCity[] {
    return state.deliveryCities;
  }

  @Selector()
  static getPickupLocationsRequested(state: DeliveryStateModel): boolean {
    return state.locationsRequested;
  }

  /**
   * `createSelector` makes a new selector with its own cached result each time the factory runs,
   * which is why the factories here are wrapped in `lastArgumentsMemo`. Pass the slug or id to get
   * a selector, then hand that to the store.
   */
  static getPickUpLocationsByRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [DeliveryState],
      (state: DeliveryStateModel): PickUpLocation[] =>
        state.pickUpLocationsByRestaurant?.[restaurantSlug] ?? NO_LOCATIONS,
    ),
  );

  /** The first pick-up location that serves the restaurant with that id. */
  static getDeliverCenterByRestaurantId = lastArgumentsMemo((restaurantId: string | number) =>
    createSelector([DeliveryState], (state: DeliveryStateModel): PickUpLocation | undefined =>
      state.pickUpLocations?.find((location) => location?.isForRestaurantById(restaurantId)),
    ),
  );

  /**
   * Searches the full list only, so a location stored just for one restaurant is not found here. A
   * location without an id is skipped before the loose comparison, under which the text '2'
   * matches the number 2.
   */
  static getPickUpLocationById = lastArgumentsMemo((id: string | number) =>
    createSelector([DeliveryState], (state: DeliveryStateModel): PickUpLocation | undefined =>
      state.pickUpLocations?.find(
        (location) => location?.id !== undefined && sameIdLoosely(location.id, id),
      ),
    ),
  );

  /**
   * All three keys go into one patch, so readers never see a new list beside an old grouping. The
   * grouping is replaced whole, which drops lists stored earlier for single restaurants. An empty
   * payload still sets the flag.
   */
  @Action(SetPickUpLocations)
  setPickUpLocations(ctx: Ctx, { payload }: SetPickUpLocations): void {
    ctx.patchState({
      pickUpLocations: payload,
      locationsRequested: true,
      pickUpLocationsByRestaurant: groupPickUpLocationsByRestaurant(payload),
    });
  }

  /**
   * Copies the grouping before setting the slug, since the stored object must not be changed. An
   * existing list for that slug is replaced, not extended, and the requested flag stays as it is
   * because this is not the full list.
   */
  @Action(SetPickUpLocationsByRestaurant)
  setPickUpLocationsByRestaurant(ctx: Ctx, { payload }: SetPickUpLocationsByRestaurant): void {
    ctx.patchState({
      pickUpLocationsByRestaurant: {
        ...ctx.getState().pickUpLocationsByRestaurant,
        [payload.restaurantSlug]: payload.locations,
      },
    });
  }

  @Action(SetDeliveryCities)
  setDeliveryCities(ctx: Ctx, { payload }: SetDeliveryCities): void {
    ctx.patchState({ deliveryCities: payload });
  }
}
