import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { ProductListItem } from './product-list-item';

/** One product of a restaurant's paginated list, with its category. */
@JsonRecord()
export class RestaurantProductListItem extends Cloneable {
  @Json.record(() => ProductListItem, 'product') product?: ProductListItem;
  @Json.text('category_id') categoryId?: string;
  @Json.text('category_name') categoryName?: string;
  @Json.text('category_slug') categorySlug?: string;
}
