/*
 * Checks the loyalty client in two groups: the wallet, whose answer must be handed to a keeper
 * before it is read, and the campaign calls, which unwrap "data" into records. The wallet tests
 * pass in small keeper streams in place of the store and watch what they receive and when.
 * Enrolment decides the outcome there: a LoyaltyCustomer for a member, a LoyaltyNotEnrolledError
 * for anybody else. As requests start on subscription, each test that expects one subscribes
 * before it claims and flushes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, from, of, tap } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { CartConfig } from '../model/checkout/cart-config';
import { LoyaltyNotEnrolledError } from '../model/errors/loyalty-not-enrolled-error';
import { LoyaltyBenefit } from '../model/loyalty/loyalty-benefit';
import { LoyaltyCustomer } from '../model/loyalty/loyalty-customer';
import { LoyaltyFaq } from '../model/loyalty/loyalty-faq';
import { LoyaltyRank } from '../model/loyalty/loyalty-rank';
import { UsePointsResponse } from '../model/loyalty/use-points-response';
import { CustomerLoyaltyApi, LoyaltyWalletData } from './customer-loyalty.api';
import { setUpApi } from './testing/api-test-bed';
import { failureOf } from './testing/failure-of';

const HOST = 'https://api.platform.test';
const WALLET = `${HOST}/api/v2/campaign/customer/wallet`;

function setUp() {
  return setUpApi(CustomerLoyaltyApi, HOST);
}

/**
 * Serves as the wallet's "data", and again as the customer inside the answers of enrollCustomer
 * and usePoints.
 */
const walletData = {
  customerWallet: { id: 'w-1', balance: 120 },
  rank: { id: 'r-2', name: 'Argint', pointsGainRatio: 10 },
};

/** A keeper that only notes what it was handed. */
function noteKept(kept: LoyaltyWalletData[] = []) {
  // The note is taken on subscription, not when the keeper is called. The stream then completes at
  // once, which getCustomerWallet needs before it reads the wallet.
  return (data: LoyaltyWalletData) => of(null).pipe(tap(() => kept.push(data)));
}

describe('CustomerLoyaltyApi wallet', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('an enrolled answer gives the wallet', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCustomerWallet(noteKept()));
    const req = backend.expectOne(WALLET);
    expect(req.request.method).toBe('GET');
    req.flush({ enrolled: true, data: walletData });
    const wallet = await result;
    expect(wallet).toBeInstanceOf(LoyaltyCustomer);
    // The answer holds neither rankPoints nor spentPoints; both must still read as 0, so that
    // callers can calculate with them.
    expect(wallet.rankPoints).toBe(0);
    expect(wallet.customerWallet?.balance).toBe(120);
    expect(wallet.customerWallet?.spentPoints).toBe(0);
    expect(wallet.rank?.pointsGainRatio).toBe(10);
  });

  // Only the boolean true counts as enrolled. The text 'true' fails even with a full wallet beside
  // it, and an empty body is treated like a missing flag.
  it.each([
    ['"enrolled" false', { enrolled: false, data: null }],
    ['no "enrolled"', { data: walletData }],
    ['"enrolled" as a text', { enrolled: 'true', data: walletData }],
    ['an empty body', null],
  ])('%s fails with LoyaltyNotEnrolledError', async (_label, body) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getCustomerWallet(noteKept()));
    backend.expectOne(WALLET).flush(body as object);
    const failure = await failureOf(result);
    expect(failure).toBeInstanceOf(LoyaltyNotEnrolledError);
    // The error brings no text of its own, so callers have to recognise it by its class.
    expect(failure).toMatchObject({ message: undefined, type: undefined });
  });

  // Each row holds a label, the answer and what the keeper should receive. In the last two rows
  // the answer does carry a record, yet the keeper must get null, because the customer is not
  // marked as enrolled.
  it.each<[string, { enrolled?: unknown; data: unknown }, unknown]>([
    ['enrolled', { enrolled: true, data: walletData }, walletData],
    ['not enrolled', { enrolled: false, data: null }, null],
    ['not enrolled, with a record', { enrolled: false, data: { rankPoints: 0 } }, null],
    ['without "enrolled", with a record', { data: walletData }, null],
  ])('%s: the wallet is kept before it is read', async (_label, body, data) => {
    const { api, backend } = setUp();
    const events: unknown[] = [];
    // The keeper finishes later than the answer, as a dispatch may.
    const keep = (kept: LoyaltyWalletData) =>
      from(Promise.resolve()).pipe(tap(() => events.push(['kept', kept])));
    // Both ends resolve the promise, since the rows of customers who are not enrolled finish with
    // an error instead of completing.
    const result = new Promise<void>((resolve) =>
      api.getCustomerWallet(keep).subscribe({
        next: (wallet) => events.push(['wallet', wallet]),
        error: (failure: unknown) => {
          events.push(['failure', failure]);
          resolve();
        },
        complete: resolve,
      }),
    );
    backend.expectOne(WALLET).flush(body);
    await result;
    // One event comes from the keeper and one is the outcome. The keeper's own emission must not
    // reach the subscriber; without ignoreElements it would add a third event, a "wallet" holding
    // undefined.
    expect(events).toHaveLength(2);
    expect(events[0]).toEqual(['kept', data]);
    // An enrolled customer's record is kept as it came.
    if (data !== null) expect((events[0] as unknown[])[1]).toBe(body.data);
    const [what, value] = events[1] as [string, unknown];
    // A truthiness test is enough here, as the rows only hold true, false or no flag at all.
    if (body.enrolled) {
      expect(what).toBe('wallet');
      expect(value).toBeInstanceOf(LoyaltyCustomer);
    } else {
      expect(what).toBe('failure');
      expect(value).toBeInstanceOf(LoyaltyNotEnrolledError);
    }
  });

  it('requestCustomerWallet hands over "data" unchanged, enrolled or not', async () => {
    const { api, backend } = setUp();
    const enrolled = firstValueFrom(api.requestCustomerWallet());
    // The additional member is there to be dropped: the result keeps just "enrolled" and "data".
    backend.expectOne(WALLET).flush({ enrolled: true, data: walletData, extra: 1 });
    const answer = await enrolled;
    expect(answer).toEqual({ enrolled: true, data: walletData });

    // Unlike getCustomerWallet, the plain request reports a customer outside the campaign as a
    // normal value and does not fail.
    const notEnrolled = firstValueFrom(api.requestCustomerWallet());
    backend.expectOne(WALLET).flush({ enrolled: false, data: null });
    expect(await notEnrolled).toEqual({ enrolled: false, data: null });
  });

  it('the stored answer can be read afterwards without a request', async () => {
    const { api, backend } = setUp();
    // Reading works on an answer already at hand, so nothing is flushed here; the same enrolment
    // rule applies as after a request.
    const wallet = await firstValueFrom(
      api.readCustomerWallet({ enrolled: true, data: walletData }),
    );
    expect(wallet.rank?.name).toBe('Argint');
    const failure = await failureOf(
      firstValueFrom(api.readCustomerWallet({ enrolled: false, data: null })),
    );
    expect(failure).toBeInstanceOf(LoyaltyNotEnrolledError);
    // The matcher accepts any request, so a single one sent by either read would fail the test.
    backend.expectNone(() => true);
  });
});

describe('CustomerLoyaltyApi campaign', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // In order: label, call, method, path, expected request body (null for none), the answer to
  // flush and a check of the result.
  type Row = [
    string,
    (api: CustomerLoyaltyApi) => Observable<unknown>,
    string,
    string,
    unknown,
    unknown,
    (result: unknown) => void,
  ];

  // One instance feeds both the usePoints call and its expected body, so the row tests the
  // renaming (deliveryMethod is sent as "delivery", paymentMethod as "payment") whatever the
  // defaults are.
  const config = new CartConfig();

  // Every answer wraps its content in "data", and a client that read the bare body would fail the
  // checks. The rank id 'r 2/x' must appear in the path as "r%202%2Fx", with "/benefits" still a
  // separate segment after it.
  it.each<Row>([
    [
      'enrollCustomer',
      (a) => a.enrollCustomer(),
      'GET',
      '/api/v2/campaign/connect',
      null,
      { data: walletData },
      (r) => expect(r).toBeInstanceOf(LoyaltyCustomer),
    ],
    [
      'getRankList',
      (a) => a.getRankList(),
      'GET',
      '/api/v2/campaign/rank/list',
      null,
      { data: { id: 'r-1', level: 1, rankUpThreshold: 500 } },
      (r) => expect(r).toMatchObject({ id: 'r-1', rankUpThreshold: 500 }),
    ],
    [
      'getCustomerFaqs',
      (a) => a.getCustomerFaqs(),
      'GET',
      '/api/v2/campaign/faq',
      null,
      { data: [{ id: 'f-1', title: 'Cum strâng puncte?' }] },
      (r) => expect((r as LoyaltyFaq[])[0]).toBeInstanceOf(LoyaltyFaq),
    ],
    [
      'getCustomerBenefits',
      (a) => a.getCustomerBenefits('r 2/x'),
      'GET',
      '/api/v2/campaign/rank/r%202%2Fx/benefits',
      null,
      { data: [{ id: 'b-1', title: 'Desert gratuit' }, { id: 'b-2' }] },
      (r) => {
        expect(r).toHaveLength(2);
        expect((r as LoyaltyBenefit[])[0]).toBeInstanceOf(LoyaltyBenefit);
      },
    ],
    [
      'usePoints',
      (a) => a.usePoints(120, config),
      'POST',
      '/api/v2/campaign/use_points/120',
      {
        config: {
          delivery: config.deliveryMethod,
          payment: config.paymentMethod,
          billing: config.billing,
        },
      },
      { data: { cart: { id: 'sc-1' }, loyaltyCustomer: walletData } },
      (r) => {
        expect(r).toBeInstanceOf(UsePointsResponse);
        expect((r as UsePointsResponse).cart?.id).toBe('sc-1');
      },
    ],
  ])('%s sends %s %s and reads "data"', async (_name, call, method, path, body, answer, check) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(call(api));
    const req = backend.expectOne(HOST + path);
    expect(req.request.method).toBe(method);
    // HttpClient stores a body that was not given as null, not undefined.
    if (body === null) expect(req.request.body).toBeNull();
    else expect(req.request.body).toMatchObject(body as object);
    req.flush(answer as object);
    check(await result);
  });

  // Despite the method's name, "data" holds a single object. The table row compares its members;
  // here the class matters.
  it('getRankList reads one rank', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getRankList());
    backend.expectOne(`${HOST}/api/v2/campaign/rank/list`).flush({ data: { id: 'r-1' } });
    expect(await result).toBeInstanceOf(LoyaltyRank);
  });
});
