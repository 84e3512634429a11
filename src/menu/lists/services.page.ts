/*
 * Sets the shared list page up for service providers through field values alone.
 */
import { Component } from '@angular/core';
import { RestaurantTypes } from '../../model/restaurant/restaurant-types';
import { PageMediaContexts } from '../../model/website/page-media-contexts';
import { RestaurantListPage, sectionTexts } from './restaurant-list.page';

/** The website's service providers, with the services' own carousel. */
@Component({
  selector: 'app-services',
  standalone: false,
  templateUrl: './restaurant-list.page.html',
  styleUrl: './restaurant-list.page.scss',
})
export class ServicesPage extends RestaurantListPage {
  /**
   * Without the hero `centred` stays false, even for one or two cards.
   */
  readonly showsHero = false;
  override restaurantsListNamespace = 'services';
  override allowedRestaurantTypes: string[] = [RestaurantTypes.service];
  override pageMediaContext: string | null = PageMediaContexts.CONTEXT_SERVICES;
  override emptyIcon = 'hammer-outline';
  /**
   * Gives `services.title`, `services.searchPlaceholder` and so on, all four under one prefix.
   */
  override texts = sectionTexts('services');
}
