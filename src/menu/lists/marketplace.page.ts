/*
 * Fits the shared list page to shops through field values alone, which the base page reads when it
 * requests its list, categories and page media.
 */
import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { PageMediaContexts } from '../../model/website/page-media-contexts';
import { RestaurantListPage, sectionTexts } from './restaurant-list.page';

/** The website's shops, with the marketplace's own carousel. */
@Component({
  selector: 'app-marketplace',
  standalone: false,
  templateUrl: './restaurant-list.page.html',
  styleUrl: './restaurant-list.page.scss',
})
export class MarketplacePage extends RestaurantListPage {
  readonly showsHero = false;
  override restaurantsListNamespace = 'marketplace';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.shop];
  /**
   * A non-null context makes the page request its media on init; with null it sends no such
   * request.
   */
  override pageMediaContext: string | null = PageMediaContexts.CONTEXT_MARKETPLACE;
  override emptyIcon = 'storefront-outline';
  override texts = sectionTexts('marketplace');
}
