/*
 * Checks how the HTTP service builds URLs, sends bodies and query parameters, and turns failures
 * into ApiError, then how path values are escaped. The service tests subscribe first, which puts
 * the request in the testing backend, then match it, answer it and look at the result. The path
 * parameter tests at the end call plain functions and need no test bed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { HttpErrorResponse, HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../model/config/environment-config';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { apiPath, pathParam } from './api-path';
import { ApiHttpService } from './api-http.service';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp(env: Partial<EnvironmentConfig> = {}) {
  return setUpApi(ApiHttpService, HOST, env);
}

/**
 * Turns an expected rejection into a value to inspect. The final throw stands outside the try, so
 * a request that succeeds fails the test instead of being caught here. The cast checks nothing at
 * run time, which is why callers test the class themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

describe('ApiHttpService', () => {
  // Fails a test that leaves behind a request it never matched, so an unexpected extra call is
  // noticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('buildUrl', () => {
    it.each([
      ['a path takes the host', {}, '/api/v1/login', `${HOST}/api/v1/login`],
      [
        'with the proxy flag a path stays relative',
        { proxy: true },
        '/api/v1/login',
        '/api/v1/login',
      ],
      ['a full URL stays as it is', {}, 'https://maps.example/geo', 'https://maps.example/geo'],
      [
        'a URL holding https:// anywhere stays',
        {},
        '/redirect?to=https://x.example',
        '/redirect?to=https://x.example',
      ],
    ])('%s', (_label, env, url, expected) => {
      expect(setUp(env).api.buildUrl(url)).toBe(expected);
    });
  });

  it.each(['GET', 'DELETE', 'OPTIONS'] as const)('%s sends no body', async (method) => {
    const { api, backend } = setUp();
    // Taking a method out of the lookup object loses its instance, so it is bound back to the
    // service before the call.
    const call = { GET: api.get, DELETE: api.delete, OPTIONS: api.options }[method].bind(api);
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it.
    const result = firstValueFrom(call('/api/v1/x'));
    const req = backend.expectOne(`${HOST}/api/v1/x`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toBeNull();
    req.flush({ ok: true });
    expect(await result).toEqual({ ok: true });
  });

  it.each(['POST', 'PUT', 'PATCH'] as const)('%s sends the body as JSON', async (method) => {
    const { api, backend } = setUp();
    const call = { POST: api.post, PUT: api.put, PATCH: api.patch }[method].bind(api);
    const result = firstValueFrom(call('/api/v2/cart', { product_id: '7' }, { restaurant: 'r1' }));
    // The third argument ends up in the query, not in the body; a string given to expectOne is
    // compared with the URL including its parameters.
    const req = backend.expectOne(`${HOST}/api/v2/cart?restaurant=r1`);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual({ product_id: '7' });
    req.flush({ id: 'c1' });
    expect(await result).toEqual({ id: 'c1' });
  });

  it('emits null for an empty body and completes', async () => {
    const { api, backend } = setUp();
    // The values are collected by hand because firstValueFrom would show neither how many were
    // emitted nor whether the stream completed.
    const values: unknown[] = [];
    let completed = false;
    api
      .post('/api/v1/logout')
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    backend
      .expectOne(`${HOST}/api/v1/logout`)
      .flush(null, { status: 204, statusText: 'No Content' });
    expect(values).toEqual([null]);
    expect(completed).toBe(true);
  });

  it('sends a new request on every subscription', () => {
    const { api, backend } = setUp();
    // The stream is cold: creating it sends nothing, and two subscriptions give two requests.
    // match is used because expectOne would fail on two.
    const stream = api.get('/api/v1/server_hour');
    stream.subscribe();
    stream.subscribe();
    const requests = backend.match(`${HOST}/api/v1/server_hour`);
    expect(requests).toHaveLength(2);
    requests.forEach((r) => r.flush({}));
  });

  describe('query parameters', () => {
    it('repeats a name once per value, in order, and escapes reserved characters', () => {
      const { api, backend } = setUp();
      api
        .get('/api/v1/search', { tag: ['a b', 'c+d'], q: 'ciorbă & pâine', n: 2, skip: undefined })
        .subscribe();
      // Matches on the URL without its query, so that a wrong encoding shows up as a readable
      // difference in the next assertion.
      const req = backend.expectOne((r) => r.url === `${HOST}/api/v1/search`);
      // The two tags keep their order, the space becomes %20 and the plus %2B, so that it cannot
      // be read as a space. The ampersand inside q becomes %26 and does not start a new parameter,
      // and the undefined skip is left out.
      expect(req.request.urlWithParams).toBe(
        `${HOST}/api/v1/search?tag=a%20b&tag=c%2Bd&q=ciorb%C4%83%20%26%20p%C3%A2ine&n=2`,
      );
      req.flush([]);
    });

    it('sends a parameter set that the caller built as it is', () => {
      const { api, backend } = setUp();
      api.get('/api/v1/x', new HttpParams().append('a', '1').append('a', '2')).subscribe();
      backend.expectOne(`${HOST}/api/v1/x?a=1&a=2`).flush({});
    });
  });

  describe('failures become ApiError', () => {
    // Each row gives the body, the status, then the expected message and type. The two members are
    // read independently: a type without a message keeps the default message, and members that are
    // not strings count as absent. A plain text body becomes the message whole.
    it.each<[string, string | object | null, number, string, string | undefined]>([
      ['a JSON message', { message: 'Bad credentials.' }, 401, 'Bad credentials.', undefined],
      [
        'a JSON type only',
        { type: 'UnknownRestaurant' },
        404,
        DEFAULT_API_ERROR_MESSAGE,
        'UnknownRestaurant',
      ],
      ['message and type', { message: 'Nope', type: 'Closed' }, 400, 'Nope', 'Closed'],
      [
        'members that are no texts',
        { message: 5, type: {} },
        400,
        DEFAULT_API_ERROR_MESSAGE,
        undefined,
      ],
      [
        'a plain text error page',
        '<h1>502 Bad Gateway</h1>',
        502,
        '<h1>502 Bad Gateway</h1>',
        undefined,
      ],
      ['no body', null, 500, DEFAULT_API_ERROR_MESSAGE, undefined],
    ])('%s', async (_label, body, status, message, type) => {
      const { api, backend } = setUp();
      // failureOf is started before the answer is flushed, so the rejection already has a handler
      // when it comes.
      const result = failureOf(firstValueFrom(api.get('/api/v1/x')));
      backend.expectOne(`${HOST}/api/v1/x`).flush(body, { status, statusText: 'Error' });
      const error = await result;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe(message);
      expect(error.type).toBe(type);
    });

    it('a request without an answer keeps the default message and no type', async () => {
      const { api, backend } = setUp();
      const result = failureOf(firstValueFrom(api.get('/api/v1/x')));
      // A network failure carries a progress event instead of an answer body, so there is no
      // message or type to take from it.
      backend.expectOne(`${HOST}/api/v1/x`).error(new ProgressEvent('error'));
      const error = await result;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe(DEFAULT_API_ERROR_MESSAGE);
      expect(error.type).toBeUndefined();
    });

    // Calls handleError directly with failures that are awkward to produce through a request. In
    // the second row the body holds the parser's error and the raw text but no message of its own,
    // so the parser's wording must not surface.
    it.each<[string, unknown, string]>([
      ['a text failure becomes the message', 'Offline', 'Offline'],
      [
        'a parse failure of a success answer keeps the default',
        new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('x'), text: 'x{' } }),
        DEFAULT_API_ERROR_MESSAGE,
      ],
    ])('handleError: %s', async (_label, failure, message) => {
      const { api } = setUp();
      const error = await failureOf(firstValueFrom(api.handleError(failure)));
      expect(error.message).toBe(message);
    });
  });
});

describe('path parameters', () => {
  // Ordinary reserved characters are escaped once, so a slash cannot split the segment. A lone dot
  // or double dot is escaped twice: URL parsers treat %2E as a dot too and would resolve the
  // segment away, whereas %252E stays literal. In ../admin the escaped slash already makes the
  // whole value one ordinary segment.
  it.each([
    ['a plain slug', 'olvenna', 'olvenna'],
    ['an id', 42, '42'],
    ['an e-mail with reserved characters', 'ana#1?x@mail.ro', 'ana%231%3Fx%40mail.ro'],
    ['a code with a slash', '../admin', '..%2Fadmin'],
    ['a lone dot segment', '..', '%252E%252E'],
    ['a single dot', '.', '%252E'],
  ])('%s', (_label, value, expected) => {
    expect(pathParam(value)).toBe(expected);
  });

  it('inserts every interpolated value as one segment', () => {
    const code = 'VARA/10?x=1';
    // Only the interpolated values are escaped; the slashes in the template's own text remain
    // separators. The code's slash, question mark and equals sign become %2F, %3F and %3D, and the
    // number 7 is written as text.
    expect(apiPath`/api/v2/discount/${code}/cart/${7}`).toBe(
      '/api/v2/discount/VARA%2F10%3Fx%3D1/cart/7',
    );
  });
});
