/*
 * Sets the shared list page up for restaurants through field values alone; the markup and styles
 * are the ones the services page also uses.
 */
import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { RestaurantListTexts } from './mensaro-restaurant.page';
import { RestaurantListPage } from './restaurant-list.page';

/** The website's restaurants: a hero with the logo, then the cards. */
@Component({
  selector: 'app-restaurant',
  standalone: false,
  templateUrl: './restaurant-list.page.html',
  styleUrl: './restaurant-list.page.scss',
})
export class RestaurantPage extends RestaurantListPage {
  readonly showsHero = true;
  override restaurantsListNamespace = 'restaurants';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.restaurant];
  /**
   * Spelled out because these keys have two prefixes, `restaurantsPage` and `restaurant`, where
   * `sectionTexts` builds all four from one.
   */
  override texts: RestaurantListTexts = {
    title: 'restaurantsPage.restaurants',
    searchPlaceholder: 'restaurantsPage.searchPlaceholder',
    infiniteScrollLoadingText: 'restaurant.infiniteScrollLoadingText',
    emptyState: 'restaurantsPage.emptyState',
  };
}
