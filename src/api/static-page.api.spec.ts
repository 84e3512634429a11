/*
 * Checks the static page client against Angular's HTTP testing backend. Each row's url goes in
 * through `getByUrl`, the request is matched by its full address, and the flushed JSON must come
 * out as a `StaticPage`, with `title` read as `label`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { StaticPage } from '../model/website/static-page';
import { StaticPageApi } from './static-page.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

describe('StaticPageApi', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The second row shows the encoding: "/", "?" and "=" become %2F, %3F and %3D, so the url stays
  // one path segment and adds no query.
  it.each([
    ['despre-noi', `${HOST}/api/v1/static_page/despre-noi`],
    ['../admin?x=1', `${HOST}/api/v1/static_page/..%2Fadmin%3Fx%3D1`],
  ])('getByUrl(%j) sends GET %s and reads a StaticPage', async (url, expected) => {
    const { api, backend } = setUpApi(StaticPageApi, HOST);
    // Subscribes at once, which sends the request; awaiting here, before the flush, would never
    // settle.
    const result = firstValueFrom(api.getByUrl(url));
    const request = backend.expectOne(expected);
    expect(request.request.method).toBe('GET');
    request.flush({
      id: 'sp-3',
      title: 'Despre noi',
      url: 'despre-noi',
      position: 3,
      content: '<h2>Despre noi</h2>',
      published: true,
      display_zones: [],
    });
    const page = await result;
    expect(page).toBeInstanceOf(StaticPage);
    expect(page).toMatchObject({ id: 'sp-3', label: 'Despre noi', position: 3, published: true });
  });
});
