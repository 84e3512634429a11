/*
 * Stores the loyalty record raw and converts it on reading: the actions replace or empty the
 * record, and the selector builds the LoyaltyCustomer from it. Readers therefore see null whether
 * the record was never set, set to nothing or cleared.
 */
import { Injectable } from '@angular/core';
import { Action, Selector, State, StateContext } from '@ngxs/store';
import { jsonSerializer } from '../../model/json/json-serializer';
import { LoyaltyCustomer } from '../../model/loyalty/loyalty-customer';
import { ClearCustomerLoyalty, SetCustomerLoyalty } from './customer-loyalty.actions';
import { CustomerLoyaltyStateModel } from './customer-loyalty-state.model';

type Ctx = StateContext<CustomerLoyaltyStateModel>;

/** The logged-in customer's loyalty record, as the wallet request answered it. */
@State<CustomerLoyaltyStateModel>({
  name: 'customerLoyalty',
  defaults: { customerLoyalty: null },
})
@Injectable()
export class CustomerLoyaltyState {
  /** Built again only when the stored record changes. */
  @Selector()
  static getCustomerLoyalty(state: CustomerLoyaltyStateModel): LoyaltyCustomer | null {
    // Covers undefined as well as null, since an action without a payload stores undefined.
    if (!state.customerLoyalty) return null;
    return jsonSerializer.readRecord(state.customerLoyalty, LoyaltyCustomer) ?? null;
  }

  @Action(SetCustomerLoyalty)
  setCustomerLoyalty(ctx: Ctx, { payload }: SetCustomerLoyalty): void {
    ctx.patchState({ customerLoyalty: payload });
  }

  @Action(ClearCustomerLoyalty)
  clearCustomerLoyalty(ctx: Ctx): void {
    // Returns the slice to its default value.
    ctx.patchState({ customerLoyalty: null });
  }
}
