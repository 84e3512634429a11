/*
 * Maps a carousel and its slides; without `carousel_entry_list` the list is empty.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { CarouselSlide } from './carousel-slide';

@JsonRecord()
export class Carousel {
  @Json.text('id') id?: string;
  @Json.list(() => CarouselSlide, 'carousel_entry_list') slides: CarouselSlide[] = [];
}
