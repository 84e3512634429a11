import { CustomerLoyaltyRecord } from './customer-loyalty.actions';

export interface CustomerLoyaltyStateModel {
  /** As the API delivered it; turned into a `LoyaltyCustomer` by the selector. */
  customerLoyalty: CustomerLoyaltyRecord;
}
