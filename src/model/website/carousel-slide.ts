/*
 * Maps one carousel entry between JSON and a class instance. Both pictures start as empty images,
 * so their `urls` can be read without a check when a picture was not sent, while the schedule
 * stays undefined.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { Schedule } from '../schedule/schedule';
import { Image } from './image';

/** One slide of a carousel. */
@JsonRecord()
export class CarouselSlide {
  @Json.number('id') id?: number;
  @Json.text('content') content?: string;
  /** Desktop picture. */
  @Json.record(() => Image, 'image') image: Image = new Image();
  @Json.text('link') link?: string;
  /** A `LinkTypes` value. */
  @Json.text('link_type') linkType?: string;
  @Json.record(() => Image, 'mobile_image') mobileImage: Image = new Image();
  @Json.number('position') position?: number;
  @Json.number('shift_percent') shiftPercent?: number;
  @Json.text('slug') slug?: string;
  @Json.text('subtitle') subtitle?: string;
  @Json.text('text_button') textButton?: string;
  @Json.text('title') title?: string;
  /**
   * This JSON key is camelCase, unlike its snake_case neighbours, and has to stay so.
   */
  @Json.boolean('overlayDetails') overlayDetails?: boolean;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
}
