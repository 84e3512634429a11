import { Json, JsonRecord } from '../json/json-mapping';

/** A reason that can be picked when rating the delivery. */
@JsonRecord()
export class DeliveryFeedbackReason {
  @Json.text('id') id?: string;
  @Json.boolean('is_negative') isNegative?: boolean;
  @Json.text('name') name?: string;
  @Json.text('type') type?: string;
}
