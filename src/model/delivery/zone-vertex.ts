import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A corner of a delivery-zone polygon. */
@JsonRecord()
export class ZoneVertex extends Cloneable {
  @Json.text('id') id?: string;
  @Json.number('lat') lat?: number;
  @Json.number('lng') lng?: number;
}
