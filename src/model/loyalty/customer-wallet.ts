import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';

/** The customer's points account in the loyalty campaign. */
@JsonRecord()
export class CustomerWallet extends Cloneable {
  @Json.text('id') id?: string;
  /** Points that can still be spent; kept as received. */
  @Json.raw('balance') balance: unknown = 0;
  @Json.raw('spentPoints') spentPoints: unknown = 0;
}
