/*
 * Checks how `MediaService` divides its work between the store, a shared running request and the
 * API, against a fake HTTP backend. The usual path is to subscribe first, answer the pending
 * request with `flush`, and only then await the result, because the promise cannot settle before
 * the answer arrives. The recorder shows which actions reached the store, so a test can tell a
 * stored answer from one that was merely emitted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { PageMedia } from '../model/website/page-media';
import { RestaurantMedia } from '../model/website/restaurant-media';
import { SetMediaByRestaurant } from '../store/restaurant/restaurant.actions';
import { RestaurantState } from '../store/restaurant/restaurant.state';
import { SetPageMedia } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { MediaService } from './media.service';
import { setUpHttpStore } from './testing/http-store-harness';

/**
 * Serves both as the configured host and as the prefix of the expected URLs, so the two cannot
 * drift apart.
 */
const HOST = 'https://api.platform.test';

function setUp() {
  const harness = setUpHttpStore({ environment: { host: HOST } });
  return {
    ...harness,
    service: TestBed.inject(MediaService),
  };
}

const CENTRU_MEDIA = { id: 'm-1', name: 'Olvenna Centru', display_logo_over_hero: true };
const HOMEPAGE_MEDIA = { seo_title: 'Acasă', carousel: { id: 'c-1', carousel_entry_list: [] } };

describe('MediaService', () => {
  // `verify` fails a test that leaves a request unanswered. The tests that expect no request rely
  // on this, since they never name a URL.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getRestaurantMedia', () => {
    const path = `${HOST}/api/v1/active_media/olvenna-centru`;

    it('two subscribers while the store is empty share one request; the store gets it first', async () => {
      const { service, backend, store, recorder } = setUp();
      // Takes a store snapshot at the moment of emission; reading the store after the awaits could
      // not show which came first.
      const storedOnEmit: unknown[] = [];
      const first = firstValueFrom(service.getRestaurantMedia('olvenna-centru'));
      const second = new Promise<RestaurantMedia>((resolve) =>
        service.getRestaurantMedia('olvenna-centru').subscribe((media) => {
          storedOnEmit.push(
            store.selectSnapshot(RestaurantState.getMediaByRestaurant('olvenna-centru')),
          );
          resolve(media);
        }),
      );
      // `expectOne` throws on zero or two matches, so it proves the sharing. It must come after
      // both subscriptions: the key leaves the in-flight map once the request ends.
      backend.expectOne(path).flush(CENTRU_MEDIA);

      const [a, b] = await Promise.all([first, second]);
      expect(a).toBeInstanceOf(RestaurantMedia);
      expect(a.name).toBe('Olvenna Centru');
      // Identity, not equality: two separately parsed answers would be equal but not the same
      // object.
      expect(b).toBe(a);
      expect(storedOnEmit).toEqual([a]);
      expect(recorder.types).toEqual([SetMediaByRestaurant.type]);
      expect(recorder.actions[0].payload).toEqual({ slug: 'olvenna-centru', media: a });
    });

    it('sends nothing when the store holds the media, and emits the stored value itself', async () => {
      const { service, store, recorder } = setUp();
      const held = jsonSerializer.readRecord(CENTRU_MEDIA, RestaurantMedia) as RestaurantMedia;
      store.dispatch(new SetMediaByRestaurant({ slug: 'olvenna-centru', media: held }));
      // Drops the seeding action, so the empty list expected below speaks for the service call
      // alone.
      recorder.clear();
      const media = await firstValueFrom(service.getRestaurantMedia('olvenna-centru'));
      expect(media).toBe(
        store.selectSnapshot(RestaurantState.getMediaByRestaurant('olvenna-centru')),
      );
      expect(recorder.types).toEqual([]);
    });

    it('a later call after the first answered reads the store', async () => {
      const { service, backend } = setUp();
      const first = firstValueFrom(service.getRestaurantMedia('olvenna-centru'));
      backend.expectOne(path).flush(CENTRU_MEDIA);
      const media = await first;
      // Nothing is flushed for this second call, so it can only settle from the store.
      expect(await firstValueFrom(service.getRestaurantMedia('olvenna-centru'))).toBe(media);
    });

    it('a failure reaches the caller, stores nothing, and the next call asks again', async () => {
      const { service, backend, recorder } = setUp();
      // The `catch` turns the rejection into a plain value and is attached before the flush, so
      // the failure never counts as unhandled.
      const failed = firstValueFrom(service.getRestaurantMedia('olvenna-centru')).catch((e) => e);
      backend
        .expectOne(path)
        .flush({ message: 'Restaurant inexistent.' }, { status: 404, statusText: 'NF' });
      expect(await failed).toBeInstanceOf(ApiError);
      expect(recorder.types).toEqual([]);

      // The failure removed the key from the in-flight map and left the store empty, so this call
      // has to send a second request.
      const again = firstValueFrom(service.getRestaurantMedia('olvenna-centru'));
      backend.expectOne(path).flush(CENTRU_MEDIA);
      expect((await again).id).toBe('m-1');
    });

    it('puts the slug into the path as one segment', async () => {
      const { service, backend } = setUp();
      // Unencoded, the slash would add a path segment and the question mark would begin a query;
      // encoded they become %2F and %3F.
      const result = firstValueFrom(service.getRestaurantMedia('a/b?c'));
      backend.expectOne(`${HOST}/api/v1/active_media/a%2Fb%3Fc`).flush(CENTRU_MEDIA);
      await result;
    });
  });

  describe('getPageMediaByContext', () => {
    const path = `${HOST}/api/v1/page_media/homepage`;

    it('requests once for overlapping calls and stores under the context before emitting', async () => {
      const { service, backend, store, recorder } = setUp();
      // `firstValueFrom` subscribes at once, so both calls are waiting before the single answer is
      // flushed.
      const results = Promise.all([
        firstValueFrom(service.getPageMediaByContext('homepage')),
        firstValueFrom(service.getPageMediaByContext('homepage')),
      ]);
      backend.expectOne(path).flush(HOMEPAGE_MEDIA);
      const [a, b] = await results;
      expect(a).toBeInstanceOf(PageMedia);
      expect(a.seoTitle).toBe('Acasă');
      expect(b).toBe(a);
      expect(recorder.types).toEqual([SetPageMedia.type]);
      expect(store.selectSnapshot(WebsiteState.getPageMedia('homepage'))).toBe(a);
    });

    it('sends nothing when the store holds the context', async () => {
      const { service, store } = setUp();
      const held = jsonSerializer.readRecord(HOMEPAGE_MEDIA, PageMedia) as PageMedia;
      store.dispatch(new SetPageMedia({ context: 'homepage', pageMedia: held }));
      expect(await firstValueFrom(service.getPageMediaByContext('homepage'))).toBe(
        store.selectSnapshot(WebsiteState.getPageMedia('homepage')),
      );
    });

    it('different contexts are different requests', async () => {
      const { service, backend } = setUp();
      // The context is the in-flight key, so two contexts give two entries and two requests.
      // `Promise.all` keeps the order of the calls, whichever answer comes first.
      const results = Promise.all([
        firstValueFrom(service.getPageMediaByContext('homepage')),
        firstValueFrom(service.getPageMediaByContext('marketplace')),
      ]);
      backend.expectOne(path).flush(HOMEPAGE_MEDIA);
      backend.expectOne(`${HOST}/api/v1/page_media/marketplace`).flush({ seo_title: 'Magazine' });
      expect((await results).map((m) => m.seoTitle)).toEqual(['Acasă', 'Magazine']);
    });
  });

  it('getGenericCarousel always asks the API and stores nothing', async () => {
    const { service, backend, recorder } = setUp();
    // Two rounds are needed: a remembered first answer would leave the second `expectOne` without
    // a request.
    for (let i = 0; i < 2; i++) {
      const result = firstValueFrom(service.getGenericCarousel());
      backend
        .expectOne(`${HOST}/api/v1/get_media_config`)
        .flush({ carousel: { id: 'c-9', carousel_entry_list: [{ id: 1, title: 'Pizza' }] } });
      expect((await result)?.slides.map((s) => s.title)).toEqual(['Pizza']);
    }
    expect(recorder.types).toEqual([]);
  });
});
