/*
 * Runs CustomerLoyaltyService against the store from setUpStore, with a fake in place of the
 * loyalty client. A test queues answers on the fake and calls the service; a request takes the
 * next answer, its record goes into the store, and the fake then reads it into a wallet or an
 * error. The checks look at what the caller gets, what the store holds afterwards and how often
 * the client was asked. An answer has to be queued before the call that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CustomerLoyaltyApi, LoyaltyWalletAnswer } from '../api/customer-loyalty.api';
import { CartConfig } from '../model/checkout/cart-config';
import { ApiError } from '../model/errors/api-error';
import { LoyaltyNotEnrolledError } from '../model/errors/loyalty-not-enrolled-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { LoyaltyBenefit } from '../model/loyalty/loyalty-benefit';
import { LoyaltyCustomer } from '../model/loyalty/loyalty-customer';
import { SetCustomerLoyalty } from '../store/customer-loyalty/customer-loyalty.actions';
import { CustomerLoyaltyState } from '../store/customer-loyalty/customer-loyalty.state';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { CustomerLoyaltyService } from './customer-loyalty.service';
import { failureOf } from '../api/testing/failure-of';

/**
 * A plain record as an answer carries it, not yet a LoyaltyCustomer. The ratio is a percentage:
 * with 10, an amount of 50 earns 5 points.
 */
const wallet = (pointsGainRatio: number, rankPoints = 340) => ({
  customerWallet: { id: 'cw-7', balance: 85, spentPoints: 15 },
  rankPoints,
  rank: { id: 'r-2', name: 'Argint', level: 2, rankUpThreshold: 500, pointsGainRatio },
});

/** A loyalty client whose wallet answers come from a queue; reading works as the real one. */
class FakeLoyaltyApi {
  /**
   * Taken from the front, one per subscription; an ApiError entry makes the request itself fail.
   */
  answers: (LoyaltyWalletAnswer | ApiError)[] = [];
  /** What the store held for the wallet each time an answer was read. */
  storedWhenRead: unknown[] = [];
  /**
   * Optional because the fake has to exist before the store it is provided to; setUp fills it in
   * afterwards.
   */
  store?: { stored(): unknown };

  requestCustomerWallet = vi.fn(
    (): Observable<LoyaltyWalletAnswer> =>
      new Observable((subscriber) => {
        const answer = this.answers.shift();
        // RxJS turns this throw into an error of the stream, so a request the test didn't expect
        // shows up as a failure and not as a call that never answers.
        if (!answer) throw new Error('no wallet answer queued');
        if (answer instanceof ApiError) subscriber.error(answer);
        else {
          subscriber.next(answer);
          subscriber.complete();
        }
      }),
  );

  // The client's own composition: the answer is kept, then read.
  getCustomerWallet = CustomerLoyaltyApi.prototype.getCustomerWallet;

  readCustomerWallet(answer: LoyaltyWalletAnswer): Observable<LoyaltyCustomer> {
    this.storedWhenRead.push(this.store?.stored());
    // Only an explicit true counts as enrolled; otherwise the record that came along is ignored.
    if (answer.enrolled !== true) return throwError(() => new LoyaltyNotEnrolledError());
    return of(jsonSerializer.readRecord(answer.data, LoyaltyCustomer) as LoyaltyCustomer);
  }

  getCustomerBenefits = vi.fn((_rankId: string | number) =>
    of([jsonSerializer.readRecord({ id: 'b-1', title: 'Livrare gratuită' }, LoyaltyBenefit)]),
  );
}

function setUp() {
  const api = new FakeLoyaltyApi();
  const harness = setUpStore({ providers: [{ provide: CustomerLoyaltyApi, useValue: api }] });
  // A function, so the state is looked up at each read and not once during set-up.
  api.store = { stored: () => harness.store.snapshot().customerLoyalty.customerLoyalty };
  return { ...harness, api, service: TestBed.inject(CustomerLoyaltyService) };
}

describe('CustomerLoyaltyService wallet', () => {
  it('stores no wallet for a customer outside the programme, before failing', async () => {
    const { store, api, service, recorder } = setUp();
    store.dispatch(new SetCustomerLoyalty(wallet(10)));
    // Drops the seeding action, so the list checked below holds just what the refresh dispatched.
    recorder.clear();
    api.answers.push({ enrolled: false, data: { rankPoints: 0 } });

    const failure = await failureOf(firstValueFrom(service.getCustomerWallet(true)));

    expect(failure).toBeInstanceOf(LoyaltyNotEnrolledError);
    expect(recorder.types).toEqual(['[Customer loyalty] Set customer loyalty']);
    // The answer did carry a record, { rankPoints: 0 }, yet null is what gets stored: a
    // non-member's record must not pass for a wallet.
    expect(recorder.actions[0].payload).toBeNull();
    // Already cleared when the answer was looked at.
    expect(api.storedWhenRead).toEqual([null]);
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBeNull();
  });

  // Neither call asks for a refresh. Had the first answer's record been stored, the second call
  // would find it, skip the request and emit it as a wallet.
  it('a not-enrolled answer with a record still offers enrolment on the next call', async () => {
    const { api, service } = setUp();
    api.answers.push(
      { enrolled: false, data: { rankPoints: 0 } },
      { enrolled: false, data: { rankPoints: 0 } },
    );

    const first = await failureOf(firstValueFrom(service.getCustomerWallet()));
    const second = await failureOf(firstValueFrom(service.getCustomerWallet()));

    expect(first).toBeInstanceOf(LoyaltyNotEnrolledError);
    expect(second).toBeInstanceOf(LoyaltyNotEnrolledError);
    expect(api.requestCustomerWallet).toHaveBeenCalledTimes(2);
    // And no points are promised to a non-member.
    api.answers.push({ enrolled: false, data: { rankPoints: 0 } });
    expect(await failureOf(firstValueFrom(service.calculatePointGain(100)))).toBeInstanceOf(
      LoyaltyNotEnrolledError,
    );
  });

  // The first call needs the refresh, as the seeded wallet would otherwise be served. The second
  // goes without one: the stored null is enough to make it ask, and ratio 4 can only come from the
  // second answer.
  it('a "data" of null replaces the stored wallet, so the next call asks again', async () => {
    const { store, api, service } = setUp();
    store.dispatch(new SetCustomerLoyalty(wallet(10)));
    api.answers.push({ enrolled: false, data: null }, { enrolled: true, data: wallet(4) });

    await failureOf(firstValueFrom(service.getCustomerWallet(true)));
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBeNull();
    const next = await firstValueFrom(service.getCustomerWallet());

    expect(api.requestCustomerWallet).toHaveBeenCalledTimes(2);
    expect(next.rank?.pointsGainRatio).toBe(4);
  });

  it('asks once, then serves the stored wallet until a refresh is asked for', async () => {
    const { store, api, service } = setUp();
    api.answers.push({ enrolled: true, data: wallet(10, 340) });

    const first = await firstValueFrom(service.getCustomerWallet());
    // The queue is empty by now, so a second request would fail here.
    const second = await firstValueFrom(service.getCustomerWallet());

    expect(api.requestCustomerWallet).toHaveBeenCalledTimes(1);
    expect(first).toBeInstanceOf(LoyaltyCustomer);
    expect(first.rankPoints).toBe(340);
    expect(second).toBe(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty));
    expect(second.customerWallet?.balance).toBe(85);

    api.answers.push({ enrolled: true, data: wallet(10, 420) });
    const refreshed = await firstValueFrom(service.getCustomerWallet(true));

    expect(api.requestCustomerWallet).toHaveBeenCalledTimes(2);
    expect(refreshed.rankPoints).toBe(420);
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)?.rankPoints).toBe(420);
  });

  it('a failed request passes its ApiError on and leaves the stored wallet', async () => {
    const { store, api, service } = setUp();
    const stored = wallet(10);
    store.dispatch(new SetCustomerLoyalty(stored));
    const error = new ApiError('Serviciu indisponibil');
    api.answers.push(error);

    expect(await failureOf(firstValueFrom(service.getCustomerWallet(true)))).toBe(error);
    // Compared by identity: a failed request brings no answer to store, so the seeded object
    // itself is still in the state.
    expect(store.snapshot().customerLoyalty.customerLoyalty).toBe(stored);
  });
});

describe('CustomerLoyaltyService points', () => {
  // Ratio, amount, expected points. 10% of 37.37 is 3.737 and rounds to 3.74; 2.5% of 19.99 is
  // 0.49975 and rounds to 0.5. A ratio of 0 is a valid number and gives 0 through the same
  // calculation.
  it.each([
    [10, 37.37, 3.74],
    [4, 150, 6],
    [2.5, 19.99, 0.5],
    [0, 80, 0],
  ])('ratio %s%% of %s earns %s points', async (ratio, amount, points) => {
    const { api, service } = setUp();
    api.answers.push({ enrolled: true, data: wallet(ratio) });
    expect(await firstValueFrom(service.calculatePointGain(amount))).toBe(points);
  });

  // The customer is enrolled in each row, so nothing fails; a missing wallet, rank or ratio ends
  // as undefined, which calculatePointGain turns into 0 before it calculates.
  it.each([
    ['an enrolled answer without data', null],
    ['a wallet without a rank', { rankPoints: 12 }],
    ['a rank without a ratio', { rank: { id: 'r-1', name: 'Bronz' } }],
  ])('%s earns 0', async (_label, data) => {
    const { api, service } = setUp();
    api.answers.push({ enrolled: true, data });
    expect(await firstValueFrom(service.calculatePointGain(120))).toBe(0);
  });

  it('uses the stored wallet without asking', async () => {
    const { store, api, service } = setUp();
    store.dispatch(new SetCustomerLoyalty(wallet(5)));
    // 5% of 64.9 is 3.245, given as 3.25. The queue is empty, so the ratio can only come from the
    // stored record.
    expect(await firstValueFrom(service.calculatePointGain(64.9))).toBe(3.25);
    expect(api.requestCustomerWallet).not.toHaveBeenCalled();
  });

  // The counterpart of the cases that earn 0: here there is no wallet to calculate with, and a 0
  // would hide that the customer is no member or that the request broke.
  it.each([
    ['not enrolled', { enrolled: false, data: null }, LoyaltyNotEnrolledError],
    ['a failing request', new ApiError('Serviciu indisponibil'), ApiError],
  ])('%s fails rather than giving 0', async (_label, answer, kind) => {
    const { api, service } = setUp();
    api.answers.push(answer);
    expect(await failureOf(firstValueFrom(service.calculatePointGain(100)))).toBeInstanceOf(kind);
  });

  it('usePoints changes only the loyalty points of the checkout choices and sends nothing', async () => {
    const { store, api, service, recorder } = setUp();
    const before = store.selectSnapshot(ShoppingCartState.getCartConfig);

    expect(await firstValueFrom(service.usePoints(120))).toBe(true);

    const after = store.selectSnapshot(ShoppingCartState.getCartConfig);
    expect(recorder.types).toEqual(['[Cart] Change cart config prop']);
    expect(recorder.actions[0].payload).toEqual({ name: 'loyaltyPointsUsed', value: 120 });
    // A new object has to replace the old one and still be a CartConfig, with every field but
    // loyaltyPointsUsed keeping its earlier value.
    expect(after).not.toBe(before);
    expect(after).toBeInstanceOf(CartConfig);
    expect({ ...after }).toEqual({ ...before, loyaltyPointsUsed: 120 });
    expect(api.requestCustomerWallet).not.toHaveBeenCalled();
  });

  it('getCustomerBenefits asks for the benefits of the given rank', async () => {
    const { api, service } = setUp();
    const benefits = await firstValueFrom(service.getCustomerBenefits('r-2'));
    // The one check that ties the answer to the rank, as the fake gives the same benefit for each
    // id.
    expect(api.getCustomerBenefits).toHaveBeenCalledWith('r-2');
    expect(benefits[0]).toBeInstanceOf(LoyaltyBenefit);
    expect(benefits[0].title).toBe('Livrare gratuită');
  });
});
