import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A district of a delivery city. */
@JsonRecord()
export class Sector extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
}
