import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Sector } from './sector';

/** A city a restaurant delivers to, with its districts. */
@JsonRecord()
export class DeliveryCity extends Cloneable {
  @Json.raw('id') id?: string | number;
  @Json.raw('name') name?: string;
  @Json.list(() => Sector, 'sectors') sectors: Sector[] = [];
}
