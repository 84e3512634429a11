import { Json, JsonRecord } from '../json/json-mapping';

/** The tip of an order. */
@JsonRecord()
export class CartTips {
  @Json.text('id') id?: string;
  @Json.number('amount') amount?: number;
  @Json.raw('payment_status') paymentStatus?: unknown;
}
