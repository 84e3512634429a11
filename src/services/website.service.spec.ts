/*
 * Runs `WebsiteService` against Angular's HTTP testing backend and the store harness, covering the
 * load of the website record and the load of its enabled features. `setUp` fixes the slug, page
 * host and platform that decide how the website is identified. A test starts a call, answers its
 * request through the backend and only then awaits the result, since awaiting first would hang.
 * The recorder shows which store actions were dispatched. Feature tests load a website beforehand,
 * because without a stored one no features request is sent.
 */
import { Component, EnvironmentProviders, PLATFORM_ID, Provider } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { Website } from '../model/website/website';
import { SetWebsite } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { FeatureService } from './feature.service';
import { PAGE_LOCATION } from './page-location';
import { UNDEFINED_WEBSITE_IDENTIFIER, WebsiteService } from './website.service';
import { setUpHttpStore } from './testing/http-store-harness';
import { failureOf } from '../api/testing/failure-of';

/**
 * Target of the catch-all route, so that navigations in the tests can complete.
 */
@Component({ template: '' })
class BlankComponent {}

const HOST = 'https://api.platform.test';
const OLVENNA = {
  id: 'w-1',
  slug: 'olvenna',
  name: 'Olvenna',
  type: 'online-order',
  logo: { urls: { original: '/assets/img/website-logos/olvenna.png' } },
};

interface Options {
  websiteSlug?: string;
  pageHost?: string | null;
  platform?: 'browser' | 'server';
}

/**
 * The default page host applies only when `pageHost` is undefined; null instead provides a null
 * page location, and an empty string a location with an empty host.
 */
function setUp({ websiteSlug, pageHost = 'brasera.platform.test', platform }: Options = {}) {
  const providers: (Provider | EnvironmentProviders)[] = [
    { provide: PAGE_LOCATION, useValue: pageHost === null ? null : { host: pageHost } },
    provideRouter([{ path: '**', component: BlankComponent }]),
  ];
  // Without a `platform` option the test environment's own platform id stays in force.
  if (platform) providers.push({ provide: PLATFORM_ID, useValue: platform });
  const harness = setUpHttpStore({ environment: { host: HOST, websiteSlug }, providers });
  return {
    ...harness,
    service: TestBed.inject(WebsiteService),
    features: TestBed.inject(FeatureService),
  };
}

describe('WebsiteService', () => {
  // Fails a test that leaves a request unanswered, which is also what proves the "sends nothing"
  // cases.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getInitData', () => {
    // Each row holds the set-up, the host argument and the expected path. The identifier is
    // percent-encoded, ":" becoming %3A and "/" becoming %2F, so "../v1/customer" cannot climb out
    // of its segment.
    it.each<[string, Options, string | undefined, string]>([
      [
        'the configured slug wins over the page host',
        { websiteSlug: 'olvenna', pageHost: 'brasera.platform.test' },
        undefined,
        '/api/v3/website/slug/olvenna',
      ],
      [
        'without a slug, the page host with its port',
        { pageHost: 'shop.olvenna.test:8443' },
        undefined,
        '/api/v3/website/host/shop.olvenna.test%3A8443',
      ],
      [
        'outside a browser, the host passed in',
        { platform: 'server' },
        'olvenna.platform.test',
        '/api/v3/website/host/olvenna.platform.test',
      ],
      [
        'a slug is one path segment',
        { websiteSlug: '../v1/customer' },
        undefined,
        '/api/v3/website/slug/..%2Fv1%2Fcustomer',
      ],
    ])('%s', async (_label, options, host, path) => {
      const { service, backend } = setUp(options);
      // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
      // looks for it.
      const result = firstValueFrom(service.getInitData(host));
      const request = backend.expectOne(`${HOST}${path}`);
      expect(request.request.method).toBe('GET');
      request.flush(OLVENNA);
      expect((await result).slug).toBe('olvenna');
    });

    it.each<[string, Options]>([
      ['outside a browser without a host', { platform: 'server' }],
      ['in a browser whose page has no host', { pageHost: '' }],
    ])('fails with "Undefined website identifier" %s, sending nothing', async (_l, options) => {
      const { service, recorder } = setUp(options);
      const error = await failureOf(firstValueFrom(service.getInitData()));
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(UNDEFINED_WEBSITE_IDENTIFIER);
      expect(recorder.types).toEqual([]);
    });

    it('stores the record as received before it emits the Website, then completes', async () => {
      const { service, backend, store, recorder } = setUp({ websiteSlug: 'olvenna' });
      const seenInStoreOnEmit: (Website | null)[] = [];
      // Holds a copy of the action types taken at each emission, so actions recorded later cannot
      // change what is compared.
      const typesOnEmit: string[][] = [];
      // `toArray` emits only on completion, so awaiting this proves that the stream ends and shows
      // how many values it gave.
      const values = lastValueFrom(service.getInitData().pipe(toArray()));
      // A second subscriber that reads the store at the moment of emission, to show that the
      // record is already there.
      service.getInitData().subscribe(() => {
        seenInStoreOnEmit.push(store.selectSnapshot(WebsiteState.getWebsite));
        typesOnEmit.push([...recorder.types]);
      });
      // Both calls share one request.
      backend.expectOne(`${HOST}/api/v3/website/slug/olvenna`).flush(OLVENNA);

      const emitted = await values;
      expect(emitted).toHaveLength(1);
      expect(emitted[0]).toBeInstanceOf(Website);
      expect(emitted[0].name).toBe('Olvenna');
      // The answer carries no currency, so "lei" is a default rather than received data.
      expect(emitted[0].currency).toBe('lei');
      // One action for two callers, and its payload is the plain record, not the `Website` built
      // from it.
      expect(recorder.actions).toEqual([{ type: SetWebsite.type, payload: OLVENNA }]);
      expect(typesOnEmit).toEqual([[SetWebsite.type]]);
      expect(seenInStoreOnEmit[0]?.slug).toBe('olvenna');
    });

    it('passes a request failure on unchanged and stores nothing', async () => {
      const { service, backend, recorder, store } = setUp({ websiteSlug: 'necunoscut' });
      const result = failureOf(firstValueFrom(service.getInitData()));
      backend
        .expectOne(`${HOST}/api/v3/website/slug/necunoscut`)
        .flush(
          { message: 'Website inexistent.', type: 'UnknownRestaurant' },
          { status: 404, statusText: 'Not Found' },
        );
      const error = (await result) as ApiError;
      expect(error).toBeInstanceOf(ApiError);
      expect(error.type).toBe('UnknownRestaurant');
      expect(recorder.types).toEqual([]);
      expect(store.selectSnapshot(WebsiteState.getWebsite)).toBeNull();
    });

    it('an empty answer is a failure, not a missing website reported as loaded', async () => {
      const { service, backend, recorder } = setUp({ websiteSlug: 'olvenna' });
      const result = failureOf(firstValueFrom(service.getInitData()));
      // The status is a success but the body is null; this must end as an `ApiError` with the
      // default message and dispatch nothing.
      backend.expectOne(`${HOST}/api/v3/website/slug/olvenna`).flush(null);
      expect(((await result) as ApiError).message).toBe(DEFAULT_API_ERROR_MESSAGE);
      expect(recorder.types).toEqual([]);
    });
  });

  describe('getWebsiteEnabledFeatures', () => {
    // Loads the website and waits for it, so that the store holds the slug "olvenna" from which
    // the features path is made.
    async function withWebsite(options: Options = { websiteSlug: 'olvenna' }) {
      const harness = setUp(options);
      const loaded = firstValueFrom(harness.service.getInitData());
      harness.backend.expectOne(`${HOST}/api/v3/website/slug/olvenna`).flush(OLVENNA);
      await loaded;
      return harness;
    }

    it('reads a features object as its values and hands them to FeatureService', async () => {
      const { service, backend, features } = await withWebsite();
      const result = firstValueFrom(service.getWebsiteEnabledFeatures());
      backend
        .expectOne(`${HOST}/api/v1/website/olvenna/features`)
        .flush({ features: { '1': 'CompanyBilling', '2': 'OnlinePaymentFeature' } });
      expect(await result).toEqual(['CompanyBilling', 'OnlinePaymentFeature']);
      expect(features.websiteFeatures).toEqual(['CompanyBilling', 'OnlinePaymentFeature']);
      expect(features.onlinePaymentIsEnabled()).toBe(true);
    });

    const FEATURES = `${HOST}/api/v1/website/olvenna/features`;
    // Answers the waiting features request with a 500. `expectOne` throws unless exactly one
    // request matches, so a call to this also proves that the request was sent.
    const failFeatures = (backend: HttpTestingController) =>
      backend.expectOne(FEATURES).flush(null, { status: 500, statusText: 'Server Error' });

    it('a failing request keeps the list loaded before and emits it instead of failing', async () => {
      const { service, backend, features } = await withWebsite();
      const first = firstValueFrom(service.getWebsiteEnabledFeatures());
      backend.expectOne(FEATURES).flush({ features: ['OnlinePaymentFeature', 'Marketplace'] });
      // The first list must have arrived before the second call starts, or there would be nothing
      // to fall back on.
      await first;
      const result = firstValueFrom(service.getWebsiteEnabledFeatures());
      failFeatures(backend);
      expect(await result).toEqual(['OnlinePaymentFeature', 'Marketplace']);
      expect(features.onlinePaymentIsEnabled()).toBe(true);
      expect(features.hasFeature('Marketplace')).toBe(true);
    });

    it('a failing first load yields an empty list and the features load on the next navigation', async () => {
      const { service, backend, features } = await withWebsite();
      const router = TestBed.inject(Router);
      const result = firstValueFrom(service.getWebsiteEnabledFeatures());
      failFeatures(backend);
      expect(await result).toEqual([]);
      expect(features.hasFeature('Marketplace')).toBe(false);
      // The failure alone triggers no retry; the next request appears only after a navigation.
      backend.expectNone(FEATURES);
      await router.navigateByUrl('/marketplace');
      backend.expectOne(FEATURES).flush({ features: ['Marketplace'] });
      expect(features.hasFeature('Marketplace')).toBe(true);
      await router.navigateByUrl('/restaurants');
      // Once a load has succeeded, later navigations send nothing more.
      backend.expectNone(FEATURES);
    });

    it('a retry that fails again waits for the navigation after, one request each', async () => {
      const { service, backend, features } = await withWebsite();
      const router = TestBed.inject(Router);
      // Needs no error handler, since a failed load emits a list instead of an error.
      service.getWebsiteEnabledFeatures().subscribe();
      failFeatures(backend);
      await router.navigateByUrl('/marketplace');
      failFeatures(backend);
      // The second failure is not repeated within the same navigation; the following one brings
      // the next request.
      backend.expectNone(FEATURES);
      await router.navigateByUrl('/services');
      backend.expectOne(FEATURES).flush({ features: ['Services'] });
      expect(features.hasFeature('Services')).toBe(true);
    });

    it('without a stored website it yields an empty list and sends nothing', async () => {
      // The slug is configured, but `getInitData` was not called, so the store has no website; the
      // configured slug alone does not lead to a request.
      const { service, features } = setUp({ websiteSlug: 'olvenna' });
      expect(await firstValueFrom(service.getWebsiteEnabledFeatures())).toEqual([]);
      expect(features.websiteFeatures).toEqual([]);
    });
  });
});
