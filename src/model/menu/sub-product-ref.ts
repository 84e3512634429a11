import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A reference to an option product. */
@JsonRecord()
export class SubProductRef extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('slug') slug?: string;
}
