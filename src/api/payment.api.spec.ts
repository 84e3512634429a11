/*
 * Checks the token validation call: how the token travels in the query, which answers count as
 * valid, and what a failed call rejects with. The tests answer the pending request by hand, with a
 * status code where a failure is wanted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { PageViews } from '../model/loyalty/page-views';
import { PaymentContexts } from '../model/loyalty/payment-contexts';
import { PaymentRequest } from '../model/loyalty/payment-request';
import { PaymentApi } from './payment.api';
import { setUpApi } from './testing/api-test-bed';
import { failureOf } from './testing/failure-of';

const HOST = 'https://api.platform.test';
const PATH = `${HOST}/payment/validate/token`;

function setUp() {
  return setUpApi(PaymentApi, HOST);
}

describe('PaymentApi.validatePaymentToken', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the token in the query, escaped so "+" and "/" survive', () => {
    const { api, backend } = setUp();
    // This access token is picked so that the encoded request contains a character that a query
    // must escape.
    const token = Object.assign(new PaymentRequest(), {
      context: PaymentContexts.RegisterCard,
      pageView: PageViews.Mobile,
      accessToken: 'a>>?',
      backRef: 'https://olvenna.ro/payment/confirmation',
    }).encode();
    // Guards the test itself: without a "+" or "/" in the token, the checks below would pass even
    // with no escaping.
    expect(token).toMatch(/[+/]/);
    api.validatePaymentToken(token).subscribe();
    // Matches on url, which leaves the query out; a plain string would be compared with the full
    // address including payment_token.
    const req = backend.expectOne((r) => r.url === PATH);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('payment_token')).toBe(token);
    expect(req.request.urlWithParams).toBe(`${PATH}?payment_token=${encodeURIComponent(token)}`);
    // URLSearchParams decodes a bare "+" as a blank, so getting the same token back proves it was
    // escaped.
    expect(new URL(req.request.urlWithParams).searchParams.get('payment_token')).toBe(token);
    req.flush({ success: true });
  });

  // The string 'false' is truthy, so this row fails if the strict comparison with true is
  // loosened.
  it.each<[object | null, boolean]>([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, false],
    [{ success: 'false' }, false],
    [null, false],
  ])('answer %o gives %o', async (body, expected) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.validatePaymentToken('dG9r'));
    backend.expectOne((r) => r.url === PATH).flush(body);
    expect(await result).toBe(expected);
  });

  it.each<[string, object | string | null, number, string]>([
    [
      'the back end message',
      { message: 'Token de plată expirat.' },
      400,
      'Token de plată expirat.',
    ],
    ['a plain text error page', 'Bad Gateway', 502, 'Bad Gateway'],
    ['the default text without a body', null, 500, DEFAULT_API_ERROR_MESSAGE],
  ])('fails with a text: %s', async (_label, body, status, message) => {
    const { api, backend } = setUp();
    const result = failureOf(firstValueFrom(api.validatePaymentToken('dG9r')));
    backend.expectOne((r) => r.url === PATH).flush(body, { status, statusText: 'Error' });
    // The rejected value is the text itself, not an ApiError holding it.
    expect(await result).toBe(message);
  });
});
