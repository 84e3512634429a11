/*
 * Checks how CategoryApi shares requests: callers asking for one slug get a single request and its
 * outcome while it runs, and a new one goes out once it has completed, failed or been cancelled.
 * Each test subscribes first and answers afterwards through the testing back end, because a
 * request exists only after subscription. The verify call after each test fails it if a request
 * was sent that no expectation claimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { CategoryApi } from './category.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(CategoryApi, HOST);
}

const answer = {
  category: { slug: 'ciorbe' },
  tags: [],
  ingredients: [{ id: 'i1', name: 'Smântână' }],
};

describe('CategoryApi', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shares one request per slug while it runs, and asks again afterwards', async () => {
    const { api, backend } = setUp();
    const first = firstValueFrom(api.getCategoryBySlug('ciorbe'));
    const second = firstValueFrom(api.getCategoryBySlug('ciorbe'));
    const other = firstValueFrom(api.getCategoryBySlug('desert'));
    // expectOne fails on two matches as well as on none, so this line proves that both calls for
    // "ciorbe" made one request.
    const req = backend.expectOne(`${HOST}/api/get_category/ciorbe`);
    expect(req.request.method).toBe('GET');
    req.flush(answer);
    expect(await first).toEqual(answer);
    expect(await second).toEqual(answer);
    backend.expectOne(`${HOST}/api/get_category/desert`).flush({ category: { slug: 'desert' } });
    await other;

    // The flush completed the request and finalize removed the slug, so this call has to send
    // again; a kept answer would leave the next expectOne without a match.
    const again = firstValueFrom(api.getCategoryBySlug('ciorbe'));
    backend.expectOne(`${HOST}/api/get_category/ciorbe`).flush(answer);
    expect(await again).toEqual(answer);
  });

  it('gives every caller the same failure, then forgets the slug', async () => {
    const { api, backend } = setUp();
    const first = firstValueFrom(api.getCategoryBySlug('ciorbe')).catch((e: unknown) => e);
    const second = firstValueFrom(api.getCategoryBySlug('ciorbe')).catch((e: unknown) => e);
    backend
      .expectOne(`${HOST}/api/get_category/ciorbe`)
      .flush({ message: 'Categoria nu există.' }, { status: 404, statusText: 'Not Found' });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBeInstanceOf(ApiError);
    expect((a as ApiError).message).toBe('Categoria nu există.');
    // Identity, not equality: handleError runs upstream of share, so one ApiError is built and
    // handed to both callers.
    expect(b).toBe(a);

    api.getCategoryBySlug('ciorbe').subscribe();
    backend.expectOne(`${HOST}/api/get_category/ciorbe`).flush(answer);
  });

  it('a request dropped by all its callers is forgotten too', () => {
    const { api, backend } = setUp();
    // Losing its only subscriber makes share unsubscribe from the source, which cancels the
    // request and runs finalize.
    api.getCategoryBySlug('ciorbe').subscribe().unsubscribe();
    expect(backend.expectOne(`${HOST}/api/get_category/ciorbe`).cancelled).toBe(true);
    api.getCategoryBySlug('ciorbe').subscribe();
    backend.expectOne(`${HOST}/api/get_category/ciorbe`).flush(answer);
  });

  it('encodes the slug as one path segment', () => {
    const { api, backend } = setUp();
    api.getCategoryBySlug('../admin?x=1').subscribe();
    // The dots stay, but with "/" turned into "%2F" they are no longer a segment of their own, and
    // "%3F" starts no query.
    backend.expectOne(`${HOST}/api/get_category/..%2Fadmin%3Fx%3D1`).flush(answer);
    api.getById('7/8').subscribe();
    backend.expectOne(`${HOST}/api/category/7%2F8`).flush({ id: '7/8' });
  });
});
