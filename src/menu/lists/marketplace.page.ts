import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { PageMediaContexts } from '../../model/website/page-media-contexts';
import { MensaroRestaurantPage, RestaurantListTexts } from './mensaro-restaurant.page';

/** The website's shops, with the marketplace's own carousel. */
@Component({
  selector: 'app-marketplace',
  standalone: false,
  templateUrl: './section-list.page.html',
  styleUrls: ['./restaurant-list.page.scss'],
})
export class MarketplacePage extends MensaroRestaurantPage {
  override restaurantsListNamespace = 'marketplace';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.shop];
  override pageMediaContext: string | null = PageMediaContexts.CONTEXT_MARKETPLACE;
  override emptyIcon = 'storefront-outline';
  override texts: RestaurantListTexts = {
    title: 'marketplace.title',
    searchPlaceholder: 'marketplace.searchPlaceholder',
    infiniteScrollLoadingText: 'marketplace.infiniteScrollLoadingText',
    emptyState: 'marketplace.emptyState',
  };
}
