/*
 * Maps badge JSON, two nested `Image` records included, to typed fields; `Product` reads its
 * `tags` list through it.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from '../website/image';

/** A badge of a product. */
@JsonRecord()
export class Tag {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.record(() => Image, 'icon') icon?: Image;
  @Json.record(() => Image, 'icon_outline') iconOutline?: Image;
}
