import { Json, JsonRecord } from '../json/json-mapping';

/** A reason that can be picked when rating the products. */
@JsonRecord()
export class ProductFeedbackReason {
  @Json.text('id') id?: string;
  /** Read as text: a JSON boolean becomes "true" or "false". */
  @Json.text('is_negative') isNegative?: string;
  @Json.text('name') name?: string;
  @Json.text('type') type?: string;
}
