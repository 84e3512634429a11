import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The little of a restaurant's menu that a list card needs. */
@JsonRecord()
export class RestaurantListMenu extends Cloneable {
  @Json.text('active_categories_count') activeCategoriesCount?: string;
  /** The category a list card opens. */
  @Json.text('default_category_slug') defaultCategorySlug?: string;
  /** A `MenuDisplayTypes` value. */
  @Json.text('menu_display_type') menuDisplayType?: string;
}
