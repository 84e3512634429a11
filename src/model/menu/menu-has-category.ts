import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Category } from './category';

/** A category's place in a menu. */
@JsonRecord()
export class MenuHasCategory extends Cloneable {
  @Json.record(() => Category, 'category') category?: Category;
  @Json.text('id') id?: string;
  @Json.number('position') position?: number;
  @Json.boolean('show_on_top') showOnTop?: boolean;
}
