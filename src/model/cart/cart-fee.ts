import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A fee line of a cart. */
@JsonRecord()
export class CartFee extends Cloneable {
  /** A `FeeTypes` value. */
  @Json.text('code') code?: string;
  @Json.text('name') name?: string;
  @Json.number('value') value?: number;
  @Json.text('description') description?: string;
}
