import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { PageMediaContexts } from '../../model/website/page-media-contexts';
import { MensaroRestaurantPage, RestaurantListTexts } from './mensaro-restaurant.page';

/** The website's service providers, with the services' own carousel. */
@Component({
  selector: 'app-services',
  standalone: false,
  templateUrl: './section-list.page.html',
  styleUrls: ['./restaurant-list.page.scss'],
})
export class ServicesPage extends MensaroRestaurantPage {
  override restaurantsListNamespace = 'services';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.service];
  override pageMediaContext: string | null = PageMediaContexts.CONTEXT_SERVICES;
  override emptyIcon = 'hammer-outline';
  override texts: RestaurantListTexts = {
    title: 'services.title',
    searchPlaceholder: 'services.searchPlaceholder',
    infiniteScrollLoadingText: 'services.infiniteScrollLoadingText',
    emptyState: 'services.emptyState',
  };
}
