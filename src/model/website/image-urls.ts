/*
 * Maps the renditions of a picture as independent optional texts, so one may be undefined while
 * others are set.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The URLs of one picture, one per rendition. */
@JsonRecord()
export class ImageUrls extends Cloneable {
  @Json.text('original') original?: string;
  @Json.text('app_category_list') appCategoryList?: string;
  @Json.text('app_product_list') appProductList?: string;
  @Json.text('app_product_details') appProductDetails?: string;
  @Json.text('product_list_url') productList?: string;
}
