import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A question and answer of the loyalty programme. */
@JsonRecord()
export class LoyaltyFaq extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('title') title?: string;
  @Json.text('text') text?: string;
}
