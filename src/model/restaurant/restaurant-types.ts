/** What a restaurant record stands for on the website. */
export enum RestaurantTypes {
  service = 'service',
  restaurant = 'restaurant',
  shop = 'shop',
}

/**
 * The route section of a restaurant type: shops live under "marketplace",
 * services under "services", everything else (an unknown or missing type too)
 * under "restaurants".
 */
export function contextOfRestaurantType(type: string | null | undefined): string {
  switch (type) {
    case RestaurantTypes.shop:
      return 'marketplace';
    case RestaurantTypes.service:
      return 'services';
    default:
      return 'restaurants';
  }
}
