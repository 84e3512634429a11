import type { LoyaltyWalletData } from '../../api/customer-loyalty.api';

/** The loyalty record as the API delivered it (the wallet answer's "data"), or nothing. */
export type CustomerLoyaltyRecord = LoyaltyWalletData;

/** Replaces the stored loyalty record with the payload, whatever it is. */
export class SetCustomerLoyalty {
  static readonly type = '[Customer loyalty] Set customer loyalty';

  constructor(public payload?: CustomerLoyaltyRecord) {}
}

/** Forgets the stored loyalty record, so the next customer never sees it (logout). */
export class ClearCustomerLoyalty {
  static readonly type = '[Customer loyalty] Clear customer loyalty';
}

/** The customer loyalty state's actions. */
export const CustomerLoyaltyActions = { SetCustomerLoyalty, ClearCustomerLoyalty } as const;
