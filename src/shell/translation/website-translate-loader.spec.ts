/*
 * Exercises the loader through HttpClient's testing backend: which addresses it asks, how the
 * answers are merged, and what a failing, wrong or silent source does to the result. Most loader
 * tests call setUp, obtain a loader from the application's own factory, subscribe, and only then
 * answer the requests, because a request exists only after subscription. One test goes through the
 * TranslateService instead, and the address rules of serverTranslationUrl are checked directly
 * with plain values.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, TranslationObject } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../api/config/config.service';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig, EnvironmentConfigInit } from '../../model/config/environment-config';
import { provideAppTranslations } from './app-translations';
import { createTranslateLoader, translationResources } from './translate-loader.factory';
import {
  DICTIONARY_SOURCE_TIME_LIMIT,
  WebsiteTranslateLoader,
  serverTranslationUrl,
} from './website-translate-loader';

const SHIPPED = './assets/i18n/ro.json';
const CLIENT = './assets/i18n/clients-custom-i18n/fornello-verde/ro.json';
// The build's environment in tests: no API host, website slug "olvenna".
const SERVER = '/api/v1/website/translations/slug/ro/olvenna';

/**
 * The slug given here chooses the client folder only; the server address takes its slug from the
 * build's environment constant, which is why CLIENT and SERVER name different websites.
 */
function environment(init: EnvironmentConfigInit = {}): EnvironmentConfig {
  return new EnvironmentConfig({ websiteSlug: 'fornello-verde', ...init });
}

/**
 * Has to run before factoryLoader, which injects from the TestBed configured here. The second
 * argument adds providers to the HTTP set-up, as the test of the translation facility does.
 */
function setUp(init: EnvironmentConfigInit = {}, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: environment(init) },
      ...(providers as []),
    ],
  });
  return { backend: TestBed.inject(HttpTestingController) };
}

function factoryLoader(): WebsiteTranslateLoader {
  return createTranslateLoader(TestBed.inject(HttpClient), TestBed.inject(ConfigService));
}

/**
 * Mixes both spellings: inside cartPage, delivery is a text and "delivery.title" a dotted key
 * beside it, which flatten to cartPage.delivery and cartPage.delivery.title.
 */
const shipped: TranslationObject = {
  tabs: { discover: 'Restaurant', account: 'Contul meu' },
  categories: { categoriesTitle: 'Categorii' },
  cartPage: { delivery: 'Livrare', 'delivery.title': 'Livrare la domiciliu' },
};
const client: TranslationObject = {
  tabs: { discover: 'Meniu' },
  categories: { categoriesTitle: 'Meniul nostru' },
};
// The server writes its keys flat; they still replace the nested shipped ones.
const server: TranslationObject = { 'tabs.discover': 'Meniul Olvenna' };

describe('WebsiteTranslateLoader', () => {
  afterEach(() => {
    // Fails a test that leaves a request no expectOne has matched, so an extra address asked by
    // the loader is caught even where the test does not mention it.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('asks the shipped file, the client folder and the server together, each with GET', () => {
    const { backend } = setUp({ hasCustomTranslations: true });
    factoryLoader().getTranslation('ro').subscribe();
    // All three are matched before any is answered, which shows that no source waits for another.
    const requests = [SHIPPED, CLIENT, SERVER].map((url) => backend.expectOne(url));
    requests.forEach((r) => expect(r.request.method).toBe('GET'));
    requests.forEach((r) => r.flush({}));
  });

  it('merges shipped < client < server, key by key, whatever order the answers come in', async () => {
    const { backend } = setUp({ hasCustomTranslations: true });
    const result = firstValueFrom(factoryLoader().getTranslation('ro'));
    // Answered in the reverse of the merge order: forkJoin keeps the results in the order of the
    // addresses, so precedence does not depend on arrival.
    backend.expectOne(SERVER).flush(server);
    backend.expectOne(CLIENT).flush(client);
    backend.expectOne(SHIPPED).flush(shipped);
    expect(await result).toEqual({
      'tabs.discover': 'Meniul Olvenna',
      'tabs.account': 'Contul meu',
      'categories.categoriesTitle': 'Meniul nostru',
      'cartPage.delivery': 'Livrare',
      'cartPage.delivery.title': 'Livrare la domiciliu',
    });
  });

  it('without hasCustomTranslations asks no client-folder file', async () => {
    const { backend } = setUp();
    // No assertion names the client file; the verify in afterEach would report such a request.
    const result = firstValueFrom(factoryLoader().getTranslation('ro'));
    backend.expectOne(SHIPPED).flush(shipped);
    backend.expectOne(SERVER).flush(server);
    expect((await result)['categories.categoriesTitle']).toBe('Categorii');
  });

  // Without the client file, the title falls back to the shipped "Categorii" while the server
  // still decides tabs.discover; without the server, the client's "Meniu" wins.
  it.each([
    ['a missing client file', CLIENT, 'Meniul Olvenna', 'Categorii'],
    ['a failing server', SERVER, 'Meniu', 'Meniul nostru'],
  ])('%s counts as empty and is logged', async (_label, failing, discover, title) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = setUp({ hasCustomTranslations: true });
    const result = firstValueFrom(factoryLoader().getTranslation('ro'));
    const answers: Record<string, TranslationObject> = {
      [SHIPPED]: shipped,
      [CLIENT]: client,
      [SERVER]: server,
    };
    for (const url of [SHIPPED, CLIENT, SERVER]) {
      const request = backend.expectOne(url);
      if (url === failing) request.flush('Not found', { status: 404, statusText: 'Not Found' });
      else request.flush(answers[url]);
    }
    const merged = await result;
    expect(merged['tabs.discover']).toBe(discover);
    expect(merged['categories.categoriesTitle']).toBe(title);
    // A failure is logged by two calls, the address first and the message second; the sources that
    // answered log nothing.
    expect(errors.mock.calls).toEqual([
      ['Something went wrong for the following translation file:', failing],
      [expect.stringContaining('404')],
    ]);
  });

  it('a network failure and answers that are no dictionary count as empty; all failing gives {}', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { backend } = setUp({ hasCustomTranslations: true });
    const result = firstValueFrom(factoryLoader().getTranslation('ro'));
    backend.expectOne(SHIPPED).error(new ProgressEvent('error'));
    // null and the list below arrive as successful answers, so it is the dictionary check in load
    // that turns them into failures.
    backend.expectOne(CLIENT).flush(null);
    backend.expectOne(SERVER).flush(['not', 'a', 'dictionary']);
    expect(await result).toEqual({});
    // Three sources with two log calls each.
    expect(console.error).toHaveBeenCalledTimes(6);
  });

  it('a null or empty override of the server never erases a shipped or client text', async () => {
    const { backend } = setUp({ hasCustomTranslations: true });
    const result = firstValueFrom(factoryLoader().getTranslation('ro'));
    backend.expectOne(SHIPPED).flush(shipped);
    backend.expectOne(CLIENT).flush(client);
    // tabs.discover arrives flat and null, tabs.account nested and empty; both are blank under
    // their flat keys, so the earlier texts stay, while the real text for cartPage.delivery
    // replaces the shipped one.
    backend.expectOne(SERVER).flush({
      'tabs.discover': null,
      tabs: { account: '' },
      'cartPage.delivery': 'Livrare rapidă',
    });
    expect(await result).toMatchObject({
      'tabs.discover': 'Meniu',
      'tabs.account': 'Contul meu',
      'cartPage.delivery': 'Livrare rapidă',
    });
  });

  it('a source that does not answer in time counts as empty, so the texts do not wait for it', async () => {
    // Installed before the loader is subscribed to, so that the timeout is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { backend } = setUp();
      let merged: TranslationObject | undefined;
      factoryLoader()
        .getTranslation('ro')
        .subscribe((dictionary) => (merged = dictionary));
      backend.expectOne(SHIPPED).flush(shipped);
      const server = backend.expectOne(SERVER);
      // After 14,999 ms the shipped answer is still held back, as forkJoin emits only when every
      // source has completed; the next millisecond reaches the limit of 15,000.
      vi.advanceTimersByTime(DICTIONARY_SOURCE_TIME_LIMIT - 1);
      expect(merged).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(merged?.['tabs.discover']).toBe('Restaurant');
      // The timeout unsubscribes from the request, which cancels it.
      expect(server.cancelled).toBe(true);
      expect(errors).toHaveBeenCalledWith(
        'Something went wrong for the following translation file:',
        SERVER,
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a server source only the shipped files are asked', async () => {
    const { backend } = setUp();
    // The third argument is left out, so the default source gives null and no server address is
    // added.
    const loader = new WebsiteTranslateLoader(
      TestBed.inject(HttpClient),
      translationResources(environment()),
    );
    const result = firstValueFrom(loader.getTranslation('en'));
    backend.expectOne('./assets/i18n/en.json').flush({ tabs: { discover: 'Discover' } });
    expect(await result).toEqual({ 'tabs.discover': 'Discover' });
  });

  it('the translation facility finds nested, flat and mixed keys in the merged dictionary', async () => {
    const { backend } = setUp({ hasCustomTranslations: true }, [provideAppTranslations()]);
    // Creating the service starts the load of "ro", so the requests are already waiting on the
    // next line.
    const translate = TestBed.inject(TranslateService);
    backend.expectOne(SHIPPED).flush(shipped);
    backend.expectOne(CLIENT).flush(client);
    backend.expectOne(SERVER).flush(server);
    expect(translate.getCurrentLang()).toBe('ro');
    expect(await firstValueFrom(translate.get('tabs.discover'))).toBe('Meniul Olvenna');
    expect(translate.instant('tabs.account')).toBe('Contul meu');
    expect(translate.instant('cartPage.delivery')).toBe('Livrare');
    expect(translate.instant('cartPage.delivery.title')).toBe('Livrare la domiciliu');
    // "ro" is requested once, although it is both the fallback and the current language.
    backend.expectNone(SHIPPED);
  });
});

describe('serverTranslationUrl', () => {
  // The first row has both a slug and a usable host name, and the slug wins. In the second,
  // encoding turns each slash into %2F, so "a/../b" stays one segment, and the empty host leaves
  // an address that starts at the root of the page's own origin.
  it.each([
    [
      'by the slug when the environment has one',
      { host: 'https://api.platform.test', websiteSlug: 'olvenna' },
      'brasera.platform.test',
      'https://api.platform.test/api/v1/website/translations/slug/ro/olvenna',
    ],
    [
      'a slug is one path segment',
      { host: '', websiteSlug: 'a/../b' },
      'localhost',
      '/api/v1/website/translations/slug/ro/a%2F..%2Fb',
    ],
    [
      'by the page host without a slug',
      { host: 'https://api.platform.test' },
      'brasera.platform.test',
      'https://api.platform.test/api/v1/website/translations/host/ro/brasera.platform.test',
    ],
    ['none on localhost without a slug', { host: 'https://api.platform.test' }, 'localhost', null],
    ['none without slug or host name', {}, undefined, null],
  ])('%s', (_label, env, hostname, expected) => {
    expect(serverTranslationUrl('ro', env, hostname)).toBe(expected);
  });
});
