import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A benefit that a loyalty rank gives. */
@JsonRecord()
export class LoyaltyBenefit extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('title') title?: string;
  @Json.text('text') text?: string;
  @Json.text('icon') icon?: string;
}
