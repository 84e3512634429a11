import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { CustomerWallet } from './customer-wallet';
import { LoyaltyRank } from './loyalty-rank';

/** The customer's standing in the loyalty campaign. */
@JsonRecord()
export class LoyaltyCustomer extends Cloneable {
  @Json.record(() => CustomerWallet, 'customerWallet') customerWallet?: CustomerWallet;
  /** Kept as received; the loyalty screen sets it against the rank's threshold. */
  @Json.raw('rankPoints') rankPoints: unknown = 0;
  @Json.record(() => LoyaltyRank, 'rank') rank?: LoyaltyRank;
}
