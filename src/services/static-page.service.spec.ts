/*
 * Checks, against a mock HTTP backend, that the page service asks for a page by its key, yields
 * the model object and sends a new request on each call.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { setUpApi } from '../api/testing/api-test-bed';
import { StaticPage } from '../model/website/static-page';
import { StaticPageService } from './static-page.service';

const HOST = 'https://api.platform.test';

describe('StaticPageService', () => {
  it.each([
    ['termeni-si-conditii', '/api/v1/static_page/termeni-si-conditii'],
    // A key from a link stays one path segment.
    ['../../v2/customer?x=1', '/api/v1/static_page/..%2F..%2Fv2%2Fcustomer%3Fx%3D1'],
  ])('asks for the page %j every time, at %s', async (url, path) => {
    const { api: service, backend } = setUpApi(StaticPageService, HOST);
    for (let i = 0; i < 2; i++) {
      // firstValueFrom subscribes at once, which sends the request. Awaiting it here, before the
      // flush below, would never finish.
      const result = firstValueFrom(service.getStaticPage(url));
      backend
        .expectOne(`${HOST}${path}`)
        .flush({ id: 'sp-1', title: 'Termeni', content: '<p>x</p>' });
      const page = await result;
      expect(page).toBeInstanceOf(StaticPage);
      // The `title` of the answer is read as `label` on the model.
      expect(page.label).toBe('Termeni');
    }
    backend.verify();
  });
});
