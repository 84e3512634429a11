import { Json, JsonRecord } from '../json/json-mapping';
import { Carousel } from './carousel';
import { Image } from './image';

/** The SEO texts, carousel and hero image of a page. */
@JsonRecord()
export class PageMedia {
  @Json.text('seo_title') seoTitle?: string;
  @Json.text('seo_description') seoDescription?: string;
  @Json.text('seo_keywords') seoKeywords?: string;
  @Json.record(() => Carousel, 'carousel') carousel?: Carousel;
  @Json.record(() => Image, 'hero_image') heroImage?: Image;
}
