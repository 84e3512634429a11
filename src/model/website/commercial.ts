/*
 * Maps an advert tile to and from JSON; unlike a slide's pictures, its image and icon have no
 * default and may be undefined.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from './image';

/** An advert tile of a restaurant. */
@JsonRecord()
export class Commercial {
  @Json.text('id') id?: string;
  @Json.text('title') title?: string;
  @Json.text('description') description?: string;
  @Json.text('url') url?: string;
  @Json.record(() => Image, 'image') image?: Image;
  @Json.record(() => Image, 'icon') icon?: Image;
  @Json.text('discriminator') type?: string;
}
