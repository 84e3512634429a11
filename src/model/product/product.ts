// placeholder: completed by its owner
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

@JsonRecord()
export class Product extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
}
