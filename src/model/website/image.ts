import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { ImageUrls } from './image-urls';

/** Every logo, icon, photo and banner of the model. */
@JsonRecord()
export class Image extends Cloneable {
  @Json.record(() => ImageUrls, 'urls') urls: ImageUrls;

  /** `original` is the picture as uploaded; default images are made without one. */
  constructor(original?: string) {
    super();
    this.urls = new ImageUrls();
    if (original !== undefined) this.urls.original = original;
  }
}
