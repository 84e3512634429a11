/*
 * Checks the address, method and answer reading of the website client against Angular's HTTP
 * testing backend. Each test subscribes first, which sends the request, then takes it from the
 * backend, flushes a body and awaits the result. Website requests must hand the JSON through
 * unread, while the server hour, static pages and features are read into values that tolerate odd
 * input. The `afterEach` fails a test that leaves a request unmatched.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { StaticPage } from '../model/website/static-page';
import { WebsiteApiService } from './website-api.service';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(WebsiteApiService, HOST);
}

/**
 * The zones come as an object keyed by index, not as a list; the static page test expects them
 * read as `['footer']`, and `title` as `label`.
 */
const page = {
  id: 'sp-1',
  title: 'Termeni și condiții',
  url: 'termeni-si-conditii',
  content: '<p>Text</p>',
  display_zones: { '0': 'footer' },
};

describe('WebsiteApiService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['getWebsiteBySlug', 'olvenna', `${HOST}/api/v3/website/slug/olvenna`],
    ['getWebsiteBySlug', 'a/b?c', `${HOST}/api/v3/website/slug/a%2Fb%3Fc`],
    [
      'getWebsiteByHost',
      'olvenna.platform.test',
      `${HOST}/api/v3/website/host/olvenna.platform.test`,
    ],
    ['getWebsiteByHost', 'x#y', `${HOST}/api/v3/website/host/x%23y`],
  ] as const)('%s(%j) sends GET %s and emits the raw JSON', async (operation, arg, url) => {
    const { api, backend } = setUp();
    // `unknown_key` belongs to no model on purpose: it must survive, since these two operations
    // emit the body without reading it into a class.
    const body = { id: 'w1', slug: 'olvenna', unknown_key: 1 };
    const result = firstValueFrom(api[operation](arg));
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.keys()).toEqual([]);
    request.flush(body);
    expect(await result).toEqual(body);
  });

  it('a failed website request fails with the ApiError of the body', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getWebsiteBySlug('nimic'));
    backend
      .expectOne(`${HOST}/api/v3/website/slug/nimic`)
      .flush(
        { message: 'Website inexistent.', type: 'UnknownRestaurant' },
        { status: 404, statusText: 'Not Found' },
      );
    // Turns the rejection into a value to assert on. Were the request to succeed, the body would
    // land here and fail the `ApiError` check.
    const error = await result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Website inexistent.', type: 'UnknownRestaurant' });
  });

  it.each([
    [
      'an ISO text with offset',
      { dateTime: '2025-01-10T12:30:00+02:00' },
      '2025-01-10T10:30:00.000Z',
    ],
    ['no dateTime', {}, undefined],
    ['an unreadable text', { dateTime: 'acum' }, undefined],
    ['an empty body', null, undefined],
  ])('getServerHour with %s', async (_label, body, expected) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getServerHour());
    const request = backend.expectOne(`${HOST}/api/v1/server_hour`);
    expect(request.request.method).toBe('GET');
    request.flush(body);
    // The ISO text is compared in UTC, so 12:30 at +02:00 must give 10:30Z whatever the machine's
    // time zone. The `?.` lets a missing or unreadable hour arrive as `undefined` instead of
    // throwing.
    expect((await result)?.toISOString()).toBe(expected);
  });

  // The url argument holds a space, a non-ASCII letter and a slash, which must arrive as %20,
  // %C8%99 and %2F within one path segment.
  it.each([
    ['getStaticPageByUrl', `${HOST}/api/v1/static_page/termeni%20%C8%99i%2Fconditii`],
    ['getActiveStaticPage', `${HOST}/api/v1/active_static_page`],
  ] as const)('%s sends GET %s and reads a StaticPage', async (operation, url) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(
      operation === 'getStaticPageByUrl'
        ? api.getStaticPageByUrl('termeni și/conditii')
        : api.getActiveStaticPage(),
    );
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(page);
    const read = await result;
    expect(read).toBeInstanceOf(StaticPage);
    expect(read.label).toBe('Termeni și condiții');
    expect(read.displayZones).toEqual(['footer']);
  });

  // Entries that are not texts must be dropped, not converted: `{ toString: 0 }` would throw if
  // turned into a string, and the nested `['Services']` would pass as "Services". So the mixed
  // list yields just its two plain texts. A bare text is no list either and gives an empty result,
  // as do null, a missing member and an empty body.
  it.each([
    [
      'a list, unchanged',
      { features: ['OnlinePaymentFeature', 'CompanyBilling'] },
      ['OnlinePaymentFeature', 'CompanyBilling'],
    ],
    [
      'an object, its values in key order',
      { features: { '1': 'CompanyBilling', '2': 'Marketplace' } },
      ['CompanyBilling', 'Marketplace'],
    ],
    [
      'a list holding entries that are not texts, those skipped',
      { features: ['Marketplace', { toString: 0 }, 7, null, ['Services'], 'Services'] },
      ['Marketplace', 'Services'],
    ],
    [
      'an object holding values that are not texts, those skipped',
      { features: { '0': { toString: 0 }, '1': 'CompanyBilling' } },
      ['CompanyBilling'],
    ],
    ['null', { features: null }, []],
    ['missing', {}, []],
    ['a text', { features: 'CompanyBilling' }, []],
    ['an empty body', null, []],
  ])('getWebsiteFeatures with features given as %s', async (_label, body, expected) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getWebsiteFeatures('olvenna noua'));
    const request = backend.expectOne(`${HOST}/api/v1/website/olvenna%20noua/features`);
    expect(request.request.method).toBe('GET');
    request.flush(body);
    expect(await result).toEqual(expected);
  });
});
