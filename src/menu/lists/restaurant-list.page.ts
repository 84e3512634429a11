import { MensaroRestaurantPage, RestaurantListTexts } from './mensaro-restaurant.page';

/** The texts of a section whose keys all begin with its name ("marketplace.title", ...). */
export function sectionTexts(section: string): RestaurantListTexts {
  return {
    title: `${section}.title`,
    searchPlaceholder: `${section}.searchPlaceholder`,
    infiniteScrollLoadingText: `${section}.infiniteScrollLoadingText`,
    emptyState: `${section}.emptyState`,
  };
}

/**
 * The application's list page, one view for the three sections. The restaurants page opens
 * on the website's hero and carousel and closes with the wave dividers; the other sections
 * have a toolbar and a carousel of their own, and their empty list replaces the title.
 */
export abstract class RestaurantListPage extends MensaroRestaurantPage {
  /** The website's hero above the list, rather than a toolbar. */
  abstract readonly showsHero: boolean;

  /** On the hero page one or two cards stand in the middle of the row. */
  get centred(): boolean {
    return this.showsHero && this.restaurants.length < 3;
  }
}
