/*
 * Checks the maps service, the zone service and the script adapter against fakes, so no test
 * reaches the network or the real Google library. A test calls `setUp`, which fills the store,
 * creates the service and hands back the fakes it was wired to; the test then plays the outside
 * world by starting or failing the script, reporting a connection, or flushing a request. Loading
 * is asynchronous, so tests let pending promises run with `settle` before looking at the fakes.
 * Tests that need the library must await `loaded` first, while the others rely on its absence.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutocompleteBounds } from '../model/config/environment-config';
import { jsonSerializer } from '../model/json/json-serializer';
import { Website } from '../model/website/website';
import { SetWebsite } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import {
  GOOGLE_MAPS_ADAPTER,
  PlaceResult,
  scriptGoogleMapsAdapter,
} from './adapters/google-maps.adapter';
import { GoogleMapsService } from './google-maps.service';
import { MapZoneService } from './map-zone.service';
import { NETWORK_MONITOR } from './network-monitor';
import {
  FakeAutocomplete,
  FakeGoogleMapsAdapter,
  FakeLatLng,
  FakeLatLngBounds,
  FakeMap,
  FakePolygon,
  createFakeMapsLibrary,
} from './testing/fake-google-maps';
import { FakeNetworkMonitor } from './testing/fake-network-monitor';
import { FakeScriptLoader } from './testing/fake-script-loader';
import { setUpHttpStore } from './testing/http-store-harness';
import { failureOf } from '../api/testing/failure-of';

const HOST = 'https://api.olvenna.test';
const GEOCODE = `${HOST}/api/v2/google/geocode-data`;
/**
 * Empty corners stand for an environment without bounds. As the default of `setUp`, they make any
 * bounds seen in a test come from the website.
 */
const NO_BOUNDS: AutocompleteBounds = { SW: [], NE: [] };

/**
 * The key holds a space, a slash and an ampersand so that a missing encoding would show in the
 * script address. The bounds are a JSON text with each corner as latitude then longitude: SW
 * [45.6, 25.53] is read as south 45.6 and west 25.53.
 */
const OLVENNA = {
  id: 'w-1',
  slug: 'olvenna',
  name: 'Olvenna',
  config: {
    google_api_key: 'maps key/1&x',
    google_map_bounds: '{"SW":[45.6,25.53],"NE":[45.7,25.68]}',
  },
};

interface Options {
  /**
   * Null means no website is put in the store. Leaving it out gives `OLVENNA`, since a
   * destructuring default replaces only undefined.
   */
  website?: Record<string, unknown> | null;
  bounds?: AutocompleteBounds;
}

/**
 * Builds the store, the fakes and the service for one test. The script is not loaded at this
 * point, so `loaded`, or `loadGoogleApi` followed by `adapter.start`, has to come before anything
 * that needs the library.
 */
function setUp({ website = OLVENNA, bounds = NO_BOUNDS }: Options = {}) {
  const network = new FakeNetworkMonitor();
  const adapter = new FakeGoogleMapsAdapter();
  const fake = createFakeMapsLibrary();
  const harness = setUpHttpStore({
    environment: { host: HOST, googleAutocompleteBounds: bounds },
    providers: [
      { provide: NETWORK_MONITOR, useValue: network },
      { provide: GOOGLE_MAPS_ADAPTER, useValue: adapter },
    ],
  });
  // Dispatched before the service is injected, so the website is already in the store when the
  // service is created.
  if (website) harness.store.dispatch(new SetWebsite(website));
  const service = TestBed.inject(GoogleMapsService);
  // The console is silenced but recorded: tests read `logs` to check what was said, and
  // `restoreAllMocks` in the `afterEach` puts the real console back.
  const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  /** Loads the library: the script "calls back" with the fake one. */
  const loaded = async () => {
    // The load is started without awaiting it, because it settles only once the script calls back.
    // Awaiting here would hang, as `adapter.start` comes two lines later; `settle` in between
    // gives the service time to get through its connection check and ask the adapter for the
    // script.
    const load = service.loadGoogleApi();
    await settle();
    adapter.start(fake.library);
    await load;
  };
  return {
    ...harness,
    service,
    network,
    adapter,
    ...fake,
    logs,
    errors,
    loaded,
  };
}

/**
 * Lets twenty rounds of microtasks pass, enough for the short promise chains here to move on. It
 * runs a fixed count instead of waiting for a condition, so a test can also assert that nothing
 * happened. Timers do not fire during it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const element = () => new ElementRef(document.createElement('div'));

/**
 * The short name repeats the long one unless given, so `component('12', ['street_number'])` reads
 * as "12" either way.
 */
const component = (long_name: string, types: string[], short_name = long_name) => ({
  long_name,
  short_name,
  types,
});

/**
 * The city's long and short names differ on purpose, which shows the name each method reads:
 * `getCity` gives "Brașov", while `geocodeAddress` gives "BV". The county also has the short name
 * "BV" but comes out of geocoding under its long one.
 */
const BRASOV_RESULT: PlaceResult = {
  place_id: 'place-sfatului-12',
  formatted_address: 'Piața Sfatului 12, Brașov, România',
  geometry: { location: new FakeLatLng(45.6427, 25.5887) },
  address_components: [
    component('12', ['street_number']),
    component('Piața Sfatului', ['route']),
    component('Brașov', ['locality', 'political'], 'BV'),
    component('Județul Brașov', ['administrative_area_level_1', 'political'], 'BV'),
    component('România', ['country', 'political'], 'RO'),
  ],
};

describe('GoogleMapsService', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered. The tests claiming that the back end is not
    // asked depend on this, since they make no such assertion themselves.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('loading the script', () => {
    // Without a key the `key` parameter is left out altogether, not sent empty. With one, "maps
    // key/1&x" becomes "maps%20key%2F1%26x"; a raw ampersand would end the parameter early.
    it.each<[string, Record<string, unknown>, string]>([
      [
        'with the website key, encoded',
        OLVENNA,
        'https://maps.googleapis.com/maps/api/js?key=maps%20key%2F1%26x&libraries=places&callback=mapInit',
      ],
      [
        'without a key',
        { ...OLVENNA, config: {} },
        'https://maps.googleapis.com/maps/api/js?libraries=places&callback=mapInit',
      ],
    ])('adds the script %s', async (_label, website, src) => {
      const { adapter, loaded } = setUp({ website });
      await loaded();
      expect(adapter.sources).toEqual([src]);
    });

    it('concurrent loads share one script; a later one is answered at once', async () => {
      const { service, adapter, library, logs } = setUp();
      const first = service.loadGoogleApi();
      // Called while the first load is still pending, so the two overlap; one `start` must then
      // settle both.
      const second = service.loadGoogleApi();
      await settle();
      expect(adapter.sources).toHaveLength(1);
      adapter.start(library);
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(service.mapsLoaded).toBe(true);

      // Drops what the first two loads logged, so the exact list below covers the later call
      // alone.
      logs.mockClear();
      expect(await service.loadGoogleApi()).toBe(true);
      expect(logs.mock.calls.map((call) => call[0])).toEqual([
        'Loading Google Maps SDK',
        'SDK already loaded',
      ]);
      expect(adapter.sources).toHaveLength(1);
    });

    it('offline: "Not online", one listener, and the script loads on the first reconnection', async () => {
      const { service, network, adapter, library, logs } = setUp();
      network.connected = false;
      expect(await failureOf(service.loadGoogleApi())).toEqual(new Error('Not online'));
      expect(await failureOf(service.loadGoogleApi())).toEqual(new Error('Not online'));
      // Two refused loads leave a single listener, so a reconnection asks for the script once and
      // not once per failed attempt.
      expect(network.registrations).toBe(1);
      expect(adapter.sources).toEqual([]);

      // A report that is still offline must neither load the script nor use up the listener; the
      // next report, which is online, does both.
      network.report(false);
      await settle();
      expect(adapter.sources).toEqual([]);

      network.report(true);
      await settle();
      expect(adapter.sources).toHaveLength(1);
      expect(network.listeners).toHaveLength(0);
      adapter.start(library);
      await settle();
      expect(service.mapsLoaded).toBe(true);
      expect(logs).toHaveBeenCalledWith('Google Maps ready.');
    });

    it.each<[string, boolean, boolean]>([
      ['the browser says online: the script is added', true, true],
      ['the browser says offline: "Not online"', false, false],
    ])('a failing status query, %s', async (_label, online, injects) => {
      const { service, network, adapter } = setUp();
      // When the status query itself fails, the browser's own online flag decides.
      network.statusFails = true;
      network.online = online;
      const load = service.loadGoogleApi();
      await settle();
      expect(adapter.sources).toHaveLength(injects ? 1 : 0);
      // Only the offline load is awaited. In the online case the script is never started, so that
      // promise stays pending and awaiting it would hang the test.
      if (!injects) expect(await failureOf(load)).toEqual(new Error('Not online'));
    });

    // A failed load must not be remembered: the second call asks the adapter again, making two
    // sources in all, instead of handing back the first rejection.
    it('a script that cannot be fetched rejects the load, and a later load tries again', async () => {
      const { service, adapter } = setUp();
      const first = service.loadGoogleApi();
      await settle();
      adapter.fail();
      expect(await failureOf(first)).toBeInstanceOf(Error);
      expect(service.mapsLoaded).toBe(false);

      const second = service.loadGoogleApi();
      await settle();
      expect(adapter.sources).toHaveLength(2);
      adapter.fail();
      await failureOf(second);
    });
  });

  describe('without the library (the script never loads)', () => {
    // Each row holds a function and not a promise, because the service exists only after `setUp`
    // has run inside the test.
    it.each<[string, (service: GoogleMapsService) => Promise<unknown>]>([
      ['forward', (service) => firstValueFrom(service.geocodeAddress('Piața Sfatului 12 Brașov'))],
      ['reverse', (service) => firstValueFrom(service.geocode({ lat: 45.6427, lng: 25.5887 }))],
    ])('%s geocoding fails and asks no one, not even the back end', async (_kind, geocode) => {
      // The test bed's afterEach checks that no request went out.
      const { service } = setUp();
      const failure = await failureOf(geocode(service));
      expect(String(failure)).toMatch(/not loaded/);
    });

    it('the back end is asked only through its own operations', async () => {
      const { service, backend } = setUp();
      // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
      // looks for it. The result can be awaited only after the flush. Street, number and city are
      // joined with spaces into one address.
      const found = firstValueFrom(service.serverGeocode('Piața Sfatului', '12', 'Brașov'));
      // Matched on `url`, which leaves out the query parameters; these are checked separately.
      const request = backend.expectOne((r) => r.url === GEOCODE);
      expect(request.request.params.get('address')).toBe('Piața Sfatului 12 Brașov');
      request.flush({ status: 'OK', results: [] });
      expect(await found).toEqual({ status: 'OK', results: [] });

      const reverse = firstValueFrom(service.serverReverseGeocode({ lat: 45.6427, lng: 25.5887 }));
      const reverseRequest = backend.expectOne((r) => r.url === GEOCODE);
      expect(reverseRequest.request.params.get('lat')).toBe('45.6427');
      expect(reverseRequest.request.params.get('lng')).toBe('25.5887');
      reverseRequest.flush([]);
      expect(await reverse).toEqual([]);
    });

    it('the screens can clean up, and building a map says the library is missing', () => {
      const { service } = setUp();
      expect(() => service.removeAutocompleteListener(undefined)).not.toThrow();
      expect(() => service.clearAutocompleteInstanceListener(undefined)).not.toThrow();
      expect(() => service.createMap(element())).toThrowError(/not loaded/);
    });

    // The library is not loaded here, so the bounds are a plain object with four sides. Once it is
    // loaded, the same method gives a bounds object of the library, as the "website bounds" tests
    // show.
    it('bounds come as plain numbers', () => {
      const { service, store } = setUp();
      const website = store.selectSnapshot(WebsiteState.getWebsite);
      expect(service.getBoundsForWebsite(website)).toEqual({
        south: 45.6,
        west: 25.53,
        north: 45.7,
        east: 25.68,
      });
    });
  });

  describe('with the library', () => {
    // Centre and zoom fall back independently: a zoom of 10 alone keeps the default centre.
    // Coordinates may be texts, but an empty or non-numeric one brings back the default centre and
    // is not read as 0.
    it.each<[string, Record<string, unknown> | undefined, [number, number], number]>([
      ['no options: the default centre and zoom', undefined, [44.4366424, 26.0973929], 15],
      ['a centre given as texts', { center: { lat: '46.77', lng: '23.59' } }, [46.77, 23.59], 15],
      ['only a zoom', { zoom: 10 }, [44.4366424, 26.0973929], 10],
      ['a centre without numbers', { center: { lat: '', lng: 'x' } }, [44.4366424, 26.0973929], 15],
    ])('createMap with %s', async (_label, options, [lat, lng], zoom) => {
      const { service, loaded } = setUp();
      await loaded();
      const map = service.createMap(element(), options) as FakeMap;
      expect(map.center).toBeInstanceOf(FakeLatLng);
      expect([map.center?.lat(), map.center?.lng()]).toEqual([lat, lng]);
      expect(map.zoom).toBe(zoom);
    });

    it('forward geocoding is biased to the website bounds; a status other than OK fails', async () => {
      const { service, loaded, geocoding } = setUp();
      await loaded();
      geocoding.status = 'OK';
      geocoding.results = [BRASOV_RESULT];
      expect(await firstValueFrom(service.geocodeAddress('Piața Sfatului 12'))).toEqual({
        lat: '45.6427',
        lng: '25.5887',
        cityName: 'BV',
        countyName: 'Județul Brașov',
        countryName: 'România',
      });
      const bounds = geocoding.requests[0].bounds as FakeLatLngBounds;
      expect(geocoding.requests[0].address).toBe('Piața Sfatului 12');
      expect(bounds.getSouthWest().lat()).toBe(45.6);
      expect(bounds.getNorthEast().lng()).toBe(25.68);

      // The status of a failed answer becomes the error's `type`, so callers can tell a quota
      // problem from other failures.
      geocoding.status = 'OVER_QUERY_LIMIT';
      expect(await failureOf(firstValueFrom(service.geocodeAddress('x')))).toEqual(
        expect.objectContaining({ type: 'OVER_QUERY_LIMIT' }),
      );
    });

    it('reverse geocoding without a route gives the formatted address as the street', async () => {
      const { service, loaded, geocoding } = setUp();
      await loaded();
      geocoding.status = 'OK';
      geocoding.results = [
        {
          place_id: 'p-2',
          formatted_address: 'Poiana Brașov, România',
          geometry: { location: new FakeLatLng(45.59, 25.55) },
          address_components: [component('Brașov', ['locality', 'political'])],
        },
      ];
      expect(await firstValueFrom(service.geocode(new FakeLatLng(45.59, 25.55)))).toEqual({
        lat: '45.59',
        lng: '25.55',
        cityName: 'Brașov',
        placeId: 'p-2',
        street: 'Poiana Brașov, România',
      });
    });

    // The caller passes "changed", yet the listener reacts to "place_changed". The place is set
    // before the trigger because the callback receives the autocomplete's current place. After
    // removal a second trigger adds nothing, so the count stays at 1.
    it('an autocomplete listener hears "place_changed" whatever name is passed, until removed', async () => {
      const { service, loaded, removedListeners, clearedInstances } = setUp();
      await loaded();
      const input = new ElementRef(document.createElement('input'));
      const autocomplete = service.createAutocomplete(input, {
        strictBounds: true,
      }) as FakeAutocomplete;
      expect(autocomplete.input).toBe(input.nativeElement);
      const picked: (PlaceResult | undefined)[] = [];
      const listener = service.addAutocompleteListener(autocomplete, 'changed', (place) =>
        picked.push(place),
      );
      autocomplete.place = BRASOV_RESULT;
      autocomplete.trigger('place_changed');
      expect(picked).toEqual([BRASOV_RESULT]);

      service.removeAutocompleteListener(listener);
      autocomplete.trigger('place_changed');
      expect(picked).toHaveLength(1);
      expect(removedListeners).toEqual([listener]);
      service.clearAutocompleteInstanceListener(autocomplete);
      expect(clearedInstances).toEqual([autocomplete]);
    });

    it('a polygon gets a copy of the options and is put on the map', async () => {
      const { service, loaded } = setUp();
      await loaded();
      const map = service.createMap(element());
      const options = { paths: [{ lat: 45.6, lng: 25.5 }], strokeColor: '#d33' };
      const polygon = service.drawPolygon(options, map) as FakePolygon;
      expect(polygon.options).toEqual(options);
      // Equal but not the same object: the caller's options are not shared with the polygon.
      expect(polygon.options).not.toBe(options);
      expect(polygon.map).toBe(map);
    });
  });

  describe('website bounds', () => {
    // Goes through the serializer so the raw config is read as a website's would be. The cast is
    // needed because `readRecord` can give null.
    const websiteWith = (config: Record<string, unknown>) =>
      jsonSerializer.readRecord({ id: 'w-1', config }, Website) as Website;

    // Expected numbers run south, west, north, east. A lone corner is not mixed with the
    // environment's: with only NE [47.8, 27.9] given, both corners come from the environment. The
    // store still holds `OLVENNA` with its own bounds, so the null results also show that the
    // website passed in counts, not the stored one.
    it.each<[string, Website | null, AutocompleteBounds, [number, number, number, number] | null]>([
      [
        'the website bounds, sent as a JSON text',
        websiteWith({ google_map_bounds: '{"NE":[47.8,27.9],"SW":[46.9,26.8]}' }),
        { SW: [45.6, 25.53], NE: [45.7, 25.68] },
        [46.9, 26.8, 47.8, 27.9],
      ],
      [
        'the environment bounds when the website has none',
        websiteWith({}),
        { SW: [45.6, 25.53], NE: [45.7, 25.68] },
        [45.6, 25.53, 45.7, 25.68],
      ],
      [
        'the environment bounds when the website names one corner only',
        websiteWith({ google_map_bounds: { NE: [47.8, 27.9] } }),
        { SW: [45.6, 25.53], NE: [45.7, 25.68] },
        [45.6, 25.53, 45.7, 25.68],
      ],
      ['nothing without any bounds', websiteWith({}), NO_BOUNDS, null],
      ['nothing without a website and bounds', null, NO_BOUNDS, null],
      [
        'nothing for corners that hold no numbers',
        websiteWith({ google_map_bounds: { NE: ['x', 'y'], SW: [46.9, 26.8] } }),
        NO_BOUNDS,
        null,
      ],
    ])('%s', async (_label, website, bounds, expected) => {
      const { service, loaded } = setUp({ bounds });
      await loaded();
      const found = service.getBoundsForWebsite(website) as FakeLatLngBounds | null;
      if (expected === null) {
        expect(found).toBeNull();
        return;
      }
      expect(found).toBeInstanceOf(FakeLatLngBounds);
      const sw = found!.getSouthWest();
      const ne = found!.getNorthEast();
      expect([sw.lat(), sw.lng(), ne.lat(), ne.lng()]).toEqual(expected);
    });
  });

  describe('reading a place', () => {
    // A function, so each test gets a fresh service built while it runs. The library is not
    // loaded, which shows that reading a place does not need it.
    const service = () => setUp().service;

    it('reads the street, number, city and coordinates of a picked place', () => {
      const maps = service();
      expect(maps.getStreet(BRASOV_RESULT)).toBe('Piața Sfatului');
      expect(maps.getNumber(BRASOV_RESULT)).toBe('12');
      expect(maps.getCity(BRASOV_RESULT)).toBe('Brașov');
      expect(maps.getLatLng(BRASOV_RESULT)).toEqual({ lat: '45.6427', lng: '25.5887' });
      expect(maps.getPlaceInfos({ place_id: 'p-1', name: 'Piața Sfatului 12' })).toEqual({
        placeId: 'p-1',
        name: 'Piața Sfatului 12',
      });
    });

    // An empty component list and a missing one differ. With an empty list, street and city fall
    // back to the formatted address and the sector is empty text; with no list, street and city
    // are empty even though an address is there, and the sector is undefined. A missing position
    // reads as "0" and "0".
    it('falls back where the place lacks parts', () => {
      const maps = service();
      const bare: PlaceResult = { formatted_address: 'Brașov, România', address_components: [] };
      expect(maps.getStreet(bare)).toBe('Brașov, România');
      expect(maps.getCity(bare)).toBe('Brașov, România');
      expect(maps.getNumber(bare)).toBe('');
      expect(maps.getSector(bare)).toBe('');
      expect(maps.getLatLng(bare)).toEqual({ lat: '0', lng: '0' });
      expect(maps.getPlaceInfos(undefined)).toEqual({ placeId: '', name: '' });
      const noList: PlaceResult = { formatted_address: 'Brașov' };
      expect([maps.getStreet(noList), maps.getCity(noList), maps.getNumber(noList)]).toEqual([
        '',
        '',
        '',
      ]);
      expect(maps.getSector(noList)).toBeUndefined();
    });

    // A result without a position gives null here, unlike `getLatLng`, which answers with zeros.
    // An answer that is not an object, such as the bare text "OK", gives null and does not throw.
    it.each<[string, unknown, unknown]>([
      [
        'the first result of an answer that found one',
        { status: 'OK', results: [BRASOV_RESULT] },
        expect.objectContaining({
          lat: '45.6427',
          lng: '25.5887',
          street: 'Piața Sfatului',
          number: '12',
        }),
      ],
      ['nothing for an answer that found nothing', { status: 'ZERO_RESULTS', results: [] }, null],
      ['nothing for a result without a position', { status: 'OK', results: [{}] }, null],
      ['nothing for an answer of another shape', 'OK', null],
    ])('reads the back end’s reverse geocode: %s', (_case, answer, read) => {
      expect(service().readServerReverseGeocode(answer)).toEqual(read);
    });

    it('the sector is the last character of the sublocality', () => {
      const place: PlaceResult = {
        address_components: [
          component('Sector 6', ['sublocality_level_1', 'sublocality', 'political']),
        ],
      };
      expect(service().getSector(place)).toBe('6');
    });
  });
});

describe('GoogleMapsService.escape', () => {
  // Only the comma-below forms of ș and ț are replaced. The cedilla forms look alike but are other
  // characters and stay, while the ă in the same words still becomes a.
  it.each([
    ['Știință', 'Stiinta'],
    ['ĂÂÎȘȚ ăâîșț', 'AAIST aaist'],
    ['Şcoală, ţară (cedilla forms)', 'Şcoala, ţara (cedilla forms)'],
    ['', ''],
  ])('escape(%s) is %s', (text, expected) => {
    expect(GoogleMapsService.escape(text)).toBe(expected);
  });

  it('escape of nothing is the empty text', () => {
    expect(GoogleMapsService.escape(undefined)).toBe('');
  });
});

describe('MapZoneService', () => {
  it('asks for the zones of the restaurant', async () => {
    const { backend } = setUpHttpStore({ environment: { host: HOST } });
    const zones = firstValueFrom(TestBed.inject(MapZoneService).getForRestaurant('r 1'));
    const request = backend.expectOne(`${HOST}/api/v1/get_zone_by_restaurant/r%201`);
    expect(request.request.method).toBe('POST');
    // The back end answers with a single zone object, not a list; the service still yields a list,
    // here of length 1.
    request.flush({ id: 'z1', name: 'Centru', vertices: [] });
    expect((await zones).length).toBe(1);
    // Called here because the `afterEach` that verifies requests belongs to the first `describe`
    // only.
    backend.verify();
  });
});

describe('scriptGoogleMapsAdapter', () => {
  type PageWindow = Window & { google?: { maps?: unknown }; mapInit?: () => void };

  it('adds the script to the body and resolves with the library when the script calls back', async () => {
    const scripts = new FakeScriptLoader();
    const page = {} as PageWindow;
    const { library } = createFakeMapsLibrary();
    const loading = scriptGoogleMapsAdapter(page, scripts).load('https://maps.test/js?x=1');
    expect(scripts.requests).toEqual([
      { id: 'googleMaps', src: 'https://maps.test/js?x=1', parent: 'body' },
    ]);
    scripts.finish('googleMaps');
    // The library has to be on the page before the callback runs, since the load resolves with
    // what it finds under `google.maps`. The callback is one that `load` itself must have put on
    // the page.
    page.google = { maps: library };
    page.mapInit?.();
    expect(await loading).toBe(library);
  });

  it('rejects when the script cannot be fetched, and without a window', async () => {
    const scripts = new FakeScriptLoader();
    const loading = scriptGoogleMapsAdapter({} as PageWindow, scripts).load('https://maps.test/js');
    scripts.fail('googleMaps');
    await expect(loading).rejects.toThrow(/could not be loaded/);
    // Without a window the adapter gives a rejected promise and does not throw at the call, so
    // callers handle both failures in the same way.
    await expect(scriptGoogleMapsAdapter(null, scripts).load('x')).rejects.toThrow(/window/);
  });
});
