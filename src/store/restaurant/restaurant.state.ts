/*
 * Stores media and availability checks per restaurant in two records keyed by slug. Each action
 * handler copies its record with one entry replaced, and the matching selector reads that entry
 * back, giving undefined for a slug never stored. The two records are patched separately, so a new
 * availability check leaves the media reference unchanged.
 */
import { Injectable } from '@angular/core';
import { Action, State, StateContext, createSelector } from '@ngxs/store';
import { RestaurantMedia } from '../../model/website/restaurant-media';
import { lastArgumentsMemo } from '../selector-memo';
import { SetAvailabilityByRestaurant, SetMediaByRestaurant } from './restaurant.actions';
import { AvailabilityRequest, RestaurantStateModel } from './restaurant-state.model';

type Ctx = StateContext<RestaurantStateModel>;

/** The media and the last availability check of each restaurant, by slug. */
@State<RestaurantStateModel>({
  name: 'restaurantState',
  defaults: { mediaByRestaurant: {}, availabilityRequest: {} },
})
@Injectable()
export class RestaurantState {
  static getMediaByRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [RestaurantState],
      (state: RestaurantStateModel): RestaurantMedia | undefined =>
        state.mediaByRestaurant?.[restaurantSlug],
    ),
  );

  static getAvailabilityByRestaurant = lastArgumentsMemo((restaurantSlug: string) =>
    createSelector(
      [RestaurantState],
      (state: RestaurantStateModel): AvailabilityRequest | undefined =>
        state.availabilityRequest?.[restaurantSlug],
    ),
  );

  @Action(SetMediaByRestaurant)
  setMediaByRestaurant(ctx: Ctx, { payload }: SetMediaByRestaurant): void {
    // `patchState` replaces `mediaByRestaurant` as a whole, so the entries of other restaurants
    // have to be spread in.
    ctx.patchState({
      mediaByRestaurant: { ...ctx.getState().mediaByRestaurant, [payload.slug]: payload.media },
    });
  }

  @Action(SetAvailabilityByRestaurant)
  setAvailabilityByRestaurant(ctx: Ctx, { payload }: SetAvailabilityByRestaurant): void {
    // Copied member by member, since the payload says `slug` where the stored request says
    // `restaurantSlug`, and so the state does not hold the payload object itself.
    const request: AvailabilityRequest = {
      restaurantSlug: payload.slug,
      loading: payload.loading,
      active: payload.active,
      inactiveMessage: payload.inactiveMessage,
    };
    ctx.patchState({
      availabilityRequest: { ...ctx.getState().availabilityRequest, [payload.slug]: request },
    });
  }
}
