/*
 * Gathers the carousel, hero image, footer columns and adverts of a restaurant from JSON. The hero
 * image and both lists have defaults and can be used without a check; the carousel stays undefined
 * when it is not sent.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { Carousel } from './carousel';
import { Commercial } from './commercial';
import { FooterInfoCol } from './footer-info-col';
import { Image } from './image';

/** The media of one restaurant. */
@JsonRecord()
export class RestaurantMedia {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.record(() => Carousel, 'carousel') carousel?: Carousel;
  @Json.record(() => Image, 'desktop_hero_image') desktopHeroImage: Image = new Image();
  @Json.list(() => FooterInfoCol, 'footer_info_cols') footerInfoCols: FooterInfoCol[] = [];
  @Json.list(() => Commercial, 'active_commercials') activeCommercials: Commercial[] = [];
  /** The restaurant's logo is drawn over the hero image. */
  @Json.raw('display_logo_over_hero') displayLogoOverHero: boolean = false;
}
