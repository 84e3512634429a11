/*
 * Covers the loyalty record from dispatch to selector, first with hand-made records and then with
 * records delivered by the wallet request. The first part checks that the selector converts a
 * record once per change, gives null for an absent one and leaves earlier snapshots alone. The
 * second part connects the API's callback to the store over a mocked HTTP backend, and checks that
 * the record is stored before the caller gets the wallet or the error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, map } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CustomerLoyaltyApi } from '../../api/customer-loyalty.api';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { LoyaltyNotEnrolledError } from '../../model/errors/loyalty-not-enrolled-error';
import { LoyaltyCustomer } from '../../model/loyalty/loyalty-customer';
import { setUpStore } from '../testing/store-harness';
import { ClearCustomerLoyalty, SetCustomerLoyalty } from './customer-loyalty.actions';
import { CustomerLoyaltyState } from './customer-loyalty.state';

describe('CustomerLoyaltyState', () => {
  it('builds a LoyaltyCustomer only when the stored record changes', () => {
    const { store } = setUpStore();
    const seen: (LoyaltyCustomer | null)[] = [];
    store.select(CustomerLoyaltyState.getCustomerLoyalty).subscribe((l) => seen.push(l));
    // Subscribing emits the current value at once, and the default record is null.
    expect(seen).toEqual([null]);
    store.dispatch(new SetCustomerLoyalty({ rankPoints: 120 }));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(LoyaltyCustomer);
    expect(seen[1]?.rankPoints).toBe(120);
    // The snapshot returns the very object the subscriber got, which shows that the selector's
    // result is memoized and not built again on each read.
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBe(seen[1]);
  });

  // A record is stored first in each case, so null proves that the action removed it and is not
  // just the default. An action built without an argument stores undefined, which the selector
  // also turns into null.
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
    // Holds the state slice itself, not a copy, so any later write into it would show in the
    // assertions below.
    const before = store.snapshot().customerLoyalty;
    store.dispatch(new SetCustomerLoyalty({ rankPoints: 6 }));
    store.dispatch(new ClearCustomerLoyalty());
    expect(before.customerLoyalty).toBe(record);
    expect(record).toEqual({ rankPoints: 5 });
  });

  describe('filled by the wallet request', () => {
    // Sends the wallet request and leaves it unanswered, so each test chooses the reply through
    // `request` and then awaits `wallet`. The store has to be set up first, since that also
    // configures the providers the API needs.
    function setUpWallet() {
      const harness = setUpStore({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          {
            provide: ENVIRONMENT_CONFIG_TOKEN,
            useValue: new EnvironmentConfig({ host: 'https://api.platform.test' }),
          },
        ],
      });
      const api = TestBed.inject(CustomerLoyaltyApi);
      // What the state holds at the moment the wallet is emitted.
      const wallet = firstValueFrom(
        api
          .getCustomerWallet((data) => harness.store.dispatch(new SetCustomerLoyalty(data)))
          .pipe(map((w) => ({ w, stored: harness.store.snapshot().customerLoyalty }))),
      );
      // firstValueFrom subscribes straight away, so the request is already waiting here.
      const request = TestBed.inject(HttpTestingController).expectOne(
        'https://api.platform.test/api/v2/campaign/customer/wallet',
      );
      return { ...harness, wallet, request };
    }

    it('an enrolled answer is stored before the wallet is emitted', async () => {
      const { wallet, request } = setUpWallet();
      const data = { rankPoints: 40, customerWallet: { balance: 120 } };
      request.flush({ enrolled: true, data });
      const { w, stored } = await wallet;
      // Identity, not equality: the state keeps the answer's "data" object as it came, and
      // conversion is left to the selector.
      expect(stored.customerLoyalty).toBe(data);
      expect(w.customerWallet?.balance).toBe(120);
    });

    it('a not-enrolled answer with null data stores null, then fails', async () => {
      const { store, recorder, wallet, request } = setUpWallet();
      // Seeds a record, so that the null at the end can only come from the answer overwriting it.
      store.dispatch(new SetCustomerLoyalty({ rankPoints: 120 }));
      request.flush({ enrolled: false, data: null });
      await expect(wallet).rejects.toBeInstanceOf(LoyaltyNotEnrolledError);
      // Checks that the callback was given null and dispatched it, although the wallet itself
      // failed; undefined would not pass here.
      expect(recorder.actions.at(-1)).toEqual({
        type: '[Customer loyalty] Set customer loyalty',
        payload: null,
      });
      expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBeNull();
    });
  });
});
