import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { MensaroRestaurantPage, RestaurantListTexts } from './mensaro-restaurant.page';

/** The website's restaurants: a hero with the logo, then the cards. */
@Component({
  selector: 'app-restaurant',
  standalone: false,
  templateUrl: './restaurant.page.html',
  styleUrls: ['./restaurant-list.page.scss', './restaurant.page.scss'],
})
export class RestaurantPage extends MensaroRestaurantPage {
  override restaurantsListNamespace = 'restaurants';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.restaurant];
  override texts: RestaurantListTexts = {
    title: 'restaurantsPage.restaurants',
    searchPlaceholder: 'restaurantsPage.searchPlaceholder',
    infiniteScrollLoadingText: 'restaurant.infiniteScrollLoadingText',
    emptyState: 'restaurantsPage.emptyState',
  };

  /** One or two restaurants stand in the middle of the row rather than at its start. */
  get centred(): boolean {
    return this.restaurants.length < 3;
  }
}
