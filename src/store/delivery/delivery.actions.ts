/*
 * Defines the messages that fill the delivery state, each carrying its data as `payload`.
 */
import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { DeliveryCity } from '../../model/restaurant/delivery-city';

export class SetPickUpLocations {
  static readonly type = '[Delivery] Set Pick Up Locations';
  constructor(public payload: PickUpLocation[]) {}
}

/**
 * Concerns one slug only; the lists of other restaurants and the full list stay as they are.
 */
export class SetPickUpLocationsByRestaurant {
  static readonly type = '[Delivery] Set Pick Up Locations By Restaurant';
  constructor(public payload: { restaurantSlug: string; locations: PickUpLocation[] }) {}
}

export class SetDeliveryCities {
  static readonly type = '[Delivery] Set Delivery Cities';
  constructor(public payload: DeliveryCity[]) {}
}

export const DeliveryActions = {
  SetPickUpLocations,
  SetPickUpLocationsByRestaurant,
  SetDeliveryCities,
};
