// placeholder: completed by its owner
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class Menu extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('slug') slug?: string;
  @Json.text('menu_display_type') menuDisplayType?: string;
}
