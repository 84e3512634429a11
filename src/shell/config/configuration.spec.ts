/*
 * Checks the configuration from the table of client websites to the services that hand it out. The
 * first tests read the table and its lookup, the next the defaults of EnvironmentConfig, and the
 * last run CoreModule.forRoot and ConfigService through Angular's injector. The table and
 * appEnvironment are shared by all tests here, and forRoot writes to the default row's envConf, so
 * a test that changes a row must undo it.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ConfigService } from '../../api/config/config.service';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { CookieService } from '../../services/cookie.service';
import { appEnvironment } from './app-environment';
import { clientWebsiteTable, defaultAssets, getWebsiteConfig } from './client-website-table';
import { CoreModule } from './core.module';

describe('client website table', () => {
  it('holds 26 rows keyed by their slugs, with the rows the build needs', () => {
    const rows = Object.entries(clientWebsiteTable);
    // Two rows with one slug would collapse into one entry, so a duplicate shows up here as a
    // lower count.
    expect(rows).toHaveLength(26);
    rows.forEach(([key, row]) => expect(row.websiteSlug).toBe(key));
    const values = rows.map(([, row]) => row);
    // A row without bounds has an empty SW array, whose length 0 drops it from the filter; four
    // rows set their own.
    expect(values.filter((r) => r.envConf.googleAutocompleteBounds.SW.length)).toHaveLength(4);
    expect(values.filter((r) => r.envConf.hasCustomTranslations)).toHaveLength(1);
    expect(values.filter((r) => r.customDomains?.length === 2)).toHaveLength(1);
    const withIcons = values.filter((r) => r.assets.restaurantsTabIconFill);
    expect(withIcons).toHaveLength(1);
    // Counts only icon fields that hold a path: three tabs with a fill and an outline each make 6.
    const icons = Object.entries(withIcons[0].assets).filter(([k, v]) => v && /TabIcon/.test(k));
    expect(icons).toHaveLength(6);
    values.forEach((r) => expect(r.assets).toMatchObject(defaultAssets));
  });

  it("getWebsiteConfig prefers a key over another row's alias, then falls back to aliases", () => {
    const olvenna = clientWebsiteTable['olvenna'];
    const other = clientWebsiteTable['brasera'];
    // Gives brasera an alias equal to another row's key. The lookup tries keys first, so "olvenna"
    // must still give the olvenna row.
    other.alias = 'olvenna';
    try {
      expect(getWebsiteConfig('olvenna')).toBe(olvenna);
      other.alias = 'brasera-veche';
      expect(getWebsiteConfig('brasera-veche')).toBe(other);
    } finally {
      // The row belongs to the shared table, so the alias is removed even when an expectation
      // fails; later tests would find it otherwise.
      delete other.alias;
    }
  });

  // The empty string and undefined skip the key lookup and must not match rows without an alias;
  // "constructor" exists on every plain object but is no key of the table.
  it.each(['no-such-client', '', undefined, 'constructor'])(
    'getWebsiteConfig(%s) finds nothing',
    (slug) => {
      expect(getWebsiteConfig(slug)).toBeUndefined();
    },
  );
});

describe('EnvironmentConfig', () => {
  // Pins which values count as given: 0 and false are passed over, so the version stays 2 and the
  // translations flag stays undefined, while an empty analytics id is kept as it is.
  it.each([
    ['appVersion 0 keeps 2', { appVersion: 0 }, 'appVersion', 2],
    ['appVersion 5 is taken', { appVersion: 5 }, 'appVersion', 5],
    [
      'hasCustomTranslations false stays unset',
      { hasCustomTranslations: false },
      'hasCustomTranslations',
      undefined,
    ],
    [
      'an empty analytics id keeps ""',
      { platformGoogleAnalyticsId: '' },
      'platformGoogleAnalyticsId',
      '',
    ],
    ['the host is always copied', { host: undefined }, 'host', undefined],
  ])('%s', (_label, init, field, expected) => {
    expect(new EnvironmentConfig(init)[field as keyof EnvironmentConfig]).toBe(expected);
  });

  it('defaults without an argument', () => {
    const env = new EnvironmentConfig();
    expect(env.googleAutocompleteBounds).toEqual({ SW: [], NE: [] });
    expect(env.oneSignalKey).toBe('');
    expect(env.production).toBeUndefined();
    expect(env.proxy).toBeUndefined();
  });
});

describe('CoreModule.forRoot and ConfigService', () => {
  it("completes the default row's own environment object and provides it", () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot(appEnvironment)] });
    const env = TestBed.inject(ENVIRONMENT_CONFIG_TOKEN);
    // Compares identity: appEnvironment spreads the row, which copies the reference to envConf,
    // and forRoot then fills in that same object.
    expect(env).toBe(clientWebsiteTable['olvenna'].envConf);
    expect(env.websiteSlug).toBe('olvenna');
    expect(env.production).toBe(true);
    // Only the presence of the key is checked, because its value comes from the build settings.
    expect(env).toHaveProperty('host');
    expect(TestBed.inject(ASSETS_CONFIG_TOKEN)).toBe(clientWebsiteTable['olvenna'].assets);
    expect(TestBed.inject(CookieService)).toBeInstanceOf(CookieService);
  });

  // With no envConf given, forRoot creates one on the passed config itself, so the test looks at
  // its own argument and not at the return value.
  it('sets a missing envConf to an object holding the top-level fields', () => {
    const config = { host: 'https://h.test', production: false, websiteSlug: 's', proxy: true };
    CoreModule.forRoot(config);
    expect(config).toMatchObject({
      envConf: { host: 'https://h.test', production: false, websiteSlug: 's', proxy: true },
    });
  });

  it('refuses to be loaded twice', () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot(appEnvironment)] });
    const root = TestBed.inject(EnvironmentInjector);
    expect(root.get(CoreModule)).toBeInstanceOf(CoreModule);
    // The constructor looks for a CoreModule above the current injector, skipping the current one.
    // An empty child puts the root, which already holds the module, in that place; run in the root
    // itself, the check would pass it over.
    const child = createEnvironmentInjector([], root);
    expect(() => runInInjectionContext(child, () => new CoreModule())).toThrow(
      '@mensaro-universal/core is already loaded. Import it in the AppModule only!',
    );
  });

  it('gives every subscriber the same configuration object at once', () => {
    const env = new EnvironmentConfig({ host: 'https://h.test' });
    const assets = new AssetsConfig(defaultAssets);
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: env },
        { provide: ASSETS_CONFIG_TOKEN, useValue: assets },
      ],
    });
    const config = TestBed.inject(ConfigService);
    const seen: unknown[] = [];
    config.environment.subscribe((v) => seen.push(v));
    config.environment.subscribe((v) => seen.push(v));
    // Nothing is awaited before this, so both subscribers must have received the value during
    // subscribe.
    expect(seen).toEqual([env, env]);
    // The deep comparison above would also accept equal copies; this one asks for the same object.
    expect(seen[0]).toBe(seen[1]);
    expect(config.environmentSnapshot).toBe(env);
    expect(config.assetsSnapshot).toBe(assets);
  });

  it('has a null assets configuration when none is provided', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig() }],
    });
    const config = TestBed.inject(ConfigService);
    // The starting text tells a stream that emitted null from one that never emitted.
    let assets: unknown = 'not yet';
    config.assets.subscribe((v) => (assets = v));
    expect(assets).toBeNull();
    expect(config.assetsSnapshot).toBeNull();
  });
});
