import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** A saved payment card. */
@JsonRecord()
export class CustomerCard extends Cloneable {
  /** Also the card variant chosen at checkout. */
  @Json.text('id') id?: string;
  @Json.text('card_type') type?: string;
  /** The payment service takes the newest card by this date. */
  @Json.raw('created_at') createdAt?: unknown;
  /** The masked card number shown to the customer. */
  @Json.text('ipn_cc_mask') mask?: string;
  @Json.text('ipn_cc_exp_date') expirationDate?: string;
  @Json.text('provider') provider?: string;
  @Json.raw('can_be_used') canBeUsed: unknown = true;
  @Json.raw('can_be_updated') canBeUpdated?: unknown;
}
