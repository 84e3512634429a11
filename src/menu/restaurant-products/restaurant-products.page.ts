import { Component, forwardRef } from '@angular/core';
import { RestaurantDetailsPage } from '../restaurant-details/restaurant-details.page';

/**
 * A restaurant's products, all in one list grouped by category, at the restaurant's
 * "products" address: the menu page's data and search around the list alone. The back button
 * leads to the restaurant's menu.
 */
@Component({
  selector: 'app-restaurant-products-page',
  standalone: false,
  // The menu page's frame, around the list alone.
  templateUrl: '../restaurant-details/restaurant-details.page.html',
  styleUrls: [
    '../restaurant-details/restaurant-details.page.scss',
    './restaurant-products.page.scss',
    '../menu-screens.scss',
  ],
  // The list reaches the page that hosts it for the search.
  providers: [
    { provide: RestaurantDetailsPage, useExisting: forwardRef(() => RestaurantProductsPage) },
  ],
})
export class RestaurantProductsPage extends RestaurantDetailsPage {
  override readonly listAlone = true;

  /** Where the back button leads without history: the restaurant's menu. */
  override get backHref(): string | undefined {
    return this.restaurantSlug ? `/${this.backContext}/${this.restaurantSlug}` : undefined;
  }
}
