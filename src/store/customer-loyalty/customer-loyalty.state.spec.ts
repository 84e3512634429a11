import { describe, expect, it } from 'vitest';
import { LoyaltyCustomer } from '../../model/loyalty/loyalty-customer';
import { setUpStore } from '../testing/store-harness';
import { ClearCustomerLoyalty, SetCustomerLoyalty } from './customer-loyalty.actions';
import { CustomerLoyaltyState } from './customer-loyalty.state';

describe('CustomerLoyaltyState', () => {
  it('builds a LoyaltyCustomer only when the stored record changes', () => {
    const { store } = setUpStore();
    const seen: (LoyaltyCustomer | null)[] = [];
    store.select(CustomerLoyaltyState.getCustomerLoyalty).subscribe((l) => seen.push(l));
    expect(seen).toEqual([null]);
    store.dispatch(new SetCustomerLoyalty({ rankPoints: 120 }));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(LoyaltyCustomer);
    expect(seen[1]?.rankPoints).toBe(120);
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBe(seen[1]);
  });

  it.each([
    ['nothing', new SetCustomerLoyalty()],
    ['null', new SetCustomerLoyalty(null)],
    ['a clear (logout)', new ClearCustomerLoyalty()],
  ])('after %s the selector yields null', (_label, action) => {
    const { store } = setUpStore();
    store.dispatch(new SetCustomerLoyalty({ rankPoints: 120 }));
    store.dispatch(action);
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBeNull();
  });

  it('never mutates the previous state', () => {
    const { store } = setUpStore();
    const record = { rankPoints: 5 };
    store.dispatch(new SetCustomerLoyalty(record));
    const before = store.snapshot().customerLoyalty;
    store.dispatch(new SetCustomerLoyalty({ rankPoints: 6 }));
    store.dispatch(new ClearCustomerLoyalty());
    expect(before.customerLoyalty).toBe(record);
    expect(record).toEqual({ rankPoints: 5 });
  });
});
