/*
 * Checks the requests CreditApi sends and what it makes of the answers. Calls that return the body
 * as received share one table, while useCredit has its own test because it turns the body into a
 * ShoppingCart. A second table covers the encoding of path parameters, and the last test follows a
 * failed request to its ApiError. Every test starts the call before it claims and answers the
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ApiError } from '../model/errors/api-error';
import { Credit } from '../model/loyalty/credit';
import { CreditApi } from './credit.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(CreditApi, HOST);
}

function credit(id: string): Credit {
  // Only the id is set, as useCredit reads nothing else from the credit.
  return Object.assign(new Credit(), { id });
}

describe('CreditApi', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row holds a label, the call and the path expected after the host.
  it.each<[string, (api: CreditApi) => Observable<unknown>, string]>([
    [
      'getCreditsNumber',
      (api) => api.getCreditsNumber('ct-3'),
      '/api/v1/count_allocated_prizes/ct-3',
    ],
    ['requestCustomerCredits', (api) => api.requestCustomerCredits(), '/api/v2/credits'],
    ['removeCredit', (api) => api.removeCredit('cr-5'), '/api/v2/remove_credit/cr-5'],
  ])('%s sends a GET and gives the answer as received', async (_label, call, path) => {
    const { api, backend } = setUp();
    // The member "extra" must come back too, which shows that these answers pass through no record
    // mapper.
    const answer = [{ id: 'cr-5', extra: 1 }];
    const result = firstValueFrom(call(api));
    const req = backend.expectOne(`${HOST}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    expect(await result).toEqual(answer);
  });

  it('useCredit sends the credit id and reads the answer as a cart', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.useCredit(credit('cr-5')));
    const req = backend.expectOne(`${HOST}/api/v2/use_credit/cr-5`);
    expect(req.request.method).toBe('GET');
    req.flush({ id: 'c-981', entries: [{ id: 'e1', entry_origin: 'credit' }] });
    const cart = await result;
    expect(cart).toBeInstanceOf(ShoppingCart);
    expect(cart?.id).toBe('c-981');
  });

  // Characters that would change the URL's structure must arrive escaped: "a/../b?x" becomes
  // "a%2F..%2Fb%3Fx". Left raw, ".." would climb a segment, "?" would start a query and the "#" in
  // "1#2" would cut off the rest as a fragment.
  it.each<[string, (api: CreditApi) => Observable<unknown>, string]>([
    ['useCredit', (api) => api.useCredit(credit('a/../b?x')), '/api/v2/use_credit/a%2F..%2Fb%3Fx'],
    ['removeCredit', (api) => api.removeCredit('a/b'), '/api/v2/remove_credit/a%2Fb'],
    [
      'getCreditsNumber',
      (api) => api.getCreditsNumber('1#2'),
      '/api/v1/count_allocated_prizes/1%232',
    ],
  ])('%s keeps its parameter inside one path segment', (_label, call, path) => {
    const { api, backend } = setUp();
    call(api).subscribe();
    backend.expectOne(`${HOST}${path}`).flush({});
  });

  it('a failure arrives as an ApiError', async () => {
    const { api, backend } = setUp();
    // The catch turns the rejection into an ordinary value, so the error can be inspected after
    // the await.
    const result = firstValueFrom(api.useCredit(credit('cr-5'))).catch((e: unknown) => e);
    backend
      .expectOne(`${HOST}/api/v2/use_credit/cr-5`)
      .flush({ message: 'Creditul a fost deja folosit.' }, { status: 409, statusText: 'Conflict' });
    const error = await result;
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Creditul a fost deja folosit.');
  });
});
