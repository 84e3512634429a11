import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Image } from '../website/image';

/** A category that filters restaurant lists ("Pizza", "Florării", ...). */
@JsonRecord()
export class RestaurantCategory extends Cloneable {
  @Json.raw('id') id?: string | number;
  @Json.raw('name') name?: string;
  @Json.raw('slug') slug?: string;
  @Json.record(() => Image, 'image') image?: Image;
  @Json.raw('featured') featured: boolean = false;

  /** Name and image are set only when given, so the mapper's defaults stay intact. */
  constructor(name?: string, image?: Image) {
    super();
    if (name !== undefined) this.name = name;
    if (image !== undefined) this.image = image;
  }
}
