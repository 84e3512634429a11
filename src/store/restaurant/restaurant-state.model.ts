import { RestaurantMedia } from '../../model/website/restaurant-media';

/** The last availability check of one restaurant. */
export interface AvailabilityRequest {
  restaurantSlug: string;
  loading: boolean;
  active: boolean;
  /** Shown when the restaurant does not take orders. */
  inactiveMessage: string;
}

export interface RestaurantStateModel {
  /** By restaurant slug. */
  mediaByRestaurant: Record<string, RestaurantMedia>;
  /** By restaurant slug. */
  availabilityRequest: Record<string, AvailabilityRequest>;
}
