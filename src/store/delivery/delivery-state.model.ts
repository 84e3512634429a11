import { PickUpLocation } from '../../model/delivery/pick-up-location';
import { DeliveryCity } from '../../model/restaurant/delivery-city';

export interface DeliveryStateModel {
  /** The full list of pick-up locations has been stored at least once. */
  locationsRequested: boolean;
  pickUpLocations: PickUpLocation[];
  deliveryCities: DeliveryCity[];
  /** By restaurant slug. */
  pickUpLocationsByRestaurant: Record<string, PickUpLocation[]>;
}

/** Each location listed under the slug of every restaurant it serves, in list order. */
export function groupPickUpLocationsByRestaurant(
  locations: readonly PickUpLocation[],
): Record<string, PickUpLocation[]> {
  const bySlug: Record<string, PickUpLocation[]> = {};
  for (const location of locations ?? []) {
    for (const restaurant of location?.restaurants ?? []) {
      const slug = restaurant?.slug;
      if (slug === undefined || slug === null) continue;
      (bySlug[slug] ??= []).push(location);
    }
  }
  return bySlug;
}
