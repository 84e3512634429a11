/*
 * Tests the delivery zone modal and the map inside it against a fake maps library and a zones
 * answer that each test releases by hand. `open()` renders the modal with both loads still
 * pending; `ready()` then delivers script and zones and refreshes the view. Because the two arrive
 * separately, tests can stop between them or make either one fail. What was drawn is read from the
 * lists of recorded maps, polygons and markers, not from the DOM, which is used for the spinner,
 * title and close button.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Store, provideStore } from '@ngxs/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ro from '../../../assets/i18n/ro.json';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { Coordinates } from '../../../model/customer/coordinates';
import { MapZone } from '../../../model/delivery/map-zone';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { GOOGLE_MAPS_ADAPTER } from '../../../services/adapters/google-maps.adapter';
import { DEFAULT_MAP_CENTER } from '../../../services/google-maps.service';
import { MapZoneService } from '../../../services/map-zone.service';
import { NETWORK_MONITOR } from '../../../services/network-monitor';
import { FakeNetworkMonitor } from '../../../services/testing/fake-network-monitor';
import {
  FakeGoogleMapsAdapter,
  FakeMap,
  FakeMarker,
  FakePolygon,
  createFakeMapsLibrary,
} from '../../../services/testing/fake-google-maps';
import { ALL_STATES } from '../../../store/state.module';
import { SetWebsite } from '../../../store/website/website.actions';
import { DeliveryZoneMapModule } from './delivery-zone-map.module';
import { DeliveryZoneModalComponent } from './delivery-zone-modal.component';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

/**
 * Zones are written as raw JSON with `is_active`. The first vertex matters beyond the outline:
 * 46.77, 23.59 is where the map is expected to centre when this zone comes first.
 */
const ACTIVE = {
  id: 'z-1',
  is_active: true,
  vertices: [
    { lat: 46.77, lng: 23.59 },
    { lat: 46.78, lng: 23.62 },
    { lat: 46.75, lng: 23.63 },
  ],
};
const INACTIVE = {
  id: 'z-2',
  is_active: false,
  vertices: [
    { lat: 46.8, lng: 23.5 },
    { lat: 46.82, lng: 23.55 },
    { lat: 46.79, lng: 23.56 },
  ],
};

/**
 * Reads the JSON through the serializer, so the component receives `MapZone` objects with
 * `isActive` rather than the raw field names.
 */
const zones = (...json: object[]) =>
  json.map((zone) => jsonSerializer.readRecord(zone, MapZone) as MapZone);

/** The library, recording every map, polygon and marker made with it. */
function drawingLibrary() {
  const { library } = createFakeMapsLibrary();
  const maps: FakeMap[] = [];
  const polygons: FakePolygon[] = [];
  const markers: FakeMarker[] = [];
  // The constructors are replaced by recording subclasses before the library is handed to the
  // adapter. Each instance adds itself after `super`, so the lists keep the order of creation.
  library.Map = class extends FakeMap {
    constructor(...args: ConstructorParameters<typeof FakeMap>) {
      super(...args);
      maps.push(this);
    }
  };
  library.Polygon = class extends FakePolygon {
    constructor(...args: ConstructorParameters<typeof FakePolygon>) {
      super(...args);
      polygons.push(this);
    }
  };
  library.Marker = class extends FakeMarker {
    constructor(...args: ConstructorParameters<typeof FakeMarker>) {
      super(...args);
      markers.push(this);
    }
  };
  return { library, maps, polygons, markers };
}

class FakeMapZones {
  /**
   * Keeps the ids it was asked for, which proves both that a request was made and that it was made
   * once.
   */
  readonly asked: (string | number)[] = [];
  /**
   * A subject holds the request open until a test emits zones or an error.
   */
  readonly answer = new Subject<MapZone[]>();

  getForRestaurant(restaurantId: string | number): Observable<MapZone[]> {
    this.asked.push(restaurantId);
    return this.answer;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * component's promise chain move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function open(coordinates: Coordinates | null = new Coordinates(46.771, 23.6)) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const adapter = new FakeGoogleMapsAdapter();
  const mapZones = new FakeMapZones();
  const dismiss = vi.fn((_data?: unknown) => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [DeliveryZoneMapModule],
    providers: [
      provideStore(ALL_STATES, { developmentMode: true }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      { provide: GOOGLE_MAPS_ADAPTER, useValue: adapter },
      { provide: NETWORK_MONITOR, useValue: new FakeNetworkMonitor() },
      { provide: MapZoneService, useValue: mapZones },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // The website must be in the store before the component is created, since the map key comes from
  // its configuration.
  TestBed.inject(Store).dispatch(
    new SetWebsite({ slug: 'olvenna', config: { google_api_key: 'k' } }),
  );
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const fixture = TestBed.createComponent(DeliveryZoneModalComponent);
  // As the modal service hands them in: the modal's properties.
  fixture.componentInstance.restaurantId = 'r-1';
  // Set before the first `detectChanges`, because the map starts loading in its `ngOnInit`.
  fixture.componentInstance.coordinates = coordinates;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Each call makes its own library and lists, so drawings from one test can't appear in another.
  const drawing = drawingLibrary();
  return {
    fixture,
    root,
    adapter,
    mapZones,
    dismiss,
    ...drawing,
    spinner: () => root.querySelector('.delivery-zone-map-loading ion-spinner'),
    async ready(answer: MapZone[] = zones(ACTIVE, INACTIVE)) {
      // The script is asked for once the website's map key has been read.
      await settle();
      adapter.start(drawing.library);
      mapZones.answer.next(answer);
      mapZones.answer.complete();
      // The drawing happens in a promise callback; only after it has run does `detectChanges` find
      // the spinner switched off.
      await settle();
      fixture.detectChanges();
    },
  };
}

// Undoes the console spies set in `open()` and in the failure cases.
afterEach(() => vi.restoreAllMocks());

describe('DeliveryZoneModalComponent', () => {
  it('asks for the script and the zones at once, and spins until both are there', async () => {
    const view = open();
    await settle();
    expect(view.adapter.sources).toHaveLength(1);
    expect(view.mapZones.asked).toEqual(['r-1']);
    expect(view.spinner()).not.toBeNull();
    // Only the script has arrived here. The component waits for both, so the spinner stays and no
    // map exists yet.
    view.adapter.start(view.library);
    await settle();
    view.fixture.detectChanges();
    expect(view.spinner()).not.toBeNull();
    expect(view.maps).toEqual([]);
  });

  it('draws active zones green and inactive ones red, pins the address, and centres on the first corner', async () => {
    const view = open();
    await view.ready();
    expect(view.spinner()).toBeNull();
    expect(view.maps).toHaveLength(1);
    const [map] = view.maps;
    expect(map.zoom).toBe(10);
    expect(map.element.classList.contains('delivery-zone-map-canvas')).toBe(true);
    // The order follows the zones: the active one first, checked in full, then the inactive one,
    // checked only where it differs.
    expect(view.polygons.map((p) => p.options)).toEqual([
      {
        paths: ACTIVE.vertices,
        strokeColor: '#15ae06',
        strokeOpacity: 0.8,
        strokeWeight: 3,
        fillColor: '#15ae06',
        fillOpacity: 0.2,
        editable: false,
      },
      expect.objectContaining({
        paths: INACTIVE.vertices,
        strokeColor: '#ae0b13',
        fillColor: '#ae0b13',
      }),
    ]);
    // Compared by identity: the polygons must be on the one map that was created.
    expect(view.polygons.every((p) => p.map === map)).toBe(true);
    expect(view.markers.map((m) => m.options)).toEqual([
      { position: { lat: 46.771, lng: 23.6 }, map, title: 'Your address' },
    ]);
    // The centre is the first corner of the first zone, not the pin at 46.771, 23.6.
    expect([map.getCenter()!.lat(), map.getCenter()!.lng()]).toEqual([46.77, 23.59]);
  });

  // A pin needs two finite numbers. Null coordinates and undefined parts both turn into NaN and
  // are skipped, while the text "46.7712" becomes the number 46.7712.
  it.each<[string, Coordinates | null, object[]]>([
    ['no coordinates: no pin', null, []],
    ['a position without numbers: no pin', new Coordinates(undefined, undefined), []],
    [
      'coordinates as decimal texts: placed like numbers',
      new Coordinates('46.7712', '23.6236'),
      [{ lat: 46.7712, lng: 23.6236 }],
    ],
  ])('%s', async (_, coordinates, positions) => {
    const view = open(coordinates);
    await view.ready();
    expect(view.markers.map((m) => m.options['position'])).toEqual(positions);
  });

  it('a restaurant without zones keeps the default centre, with the pin', async () => {
    const view = open();
    // An empty list has no first corner, so the component leaves the centre alone; the pin doesn't
    // depend on zones and is still drawn.
    await view.ready([]);
    const center = view.maps[0].getCenter()!;
    expect([center.lat(), center.lng()]).toEqual([DEFAULT_MAP_CENTER.lat, DEFAULT_MAP_CENTER.lng]);
    expect(view.polygons).toEqual([]);
    expect(view.markers).toHaveLength(1);
    expect(view.spinner()).toBeNull();
  });

  // Each case lets the other load succeed, so the failure alone must stop the drawing. The
  // combined promise rejects, the component logs a warning, and its `finally` step still removes
  // the spinner.
  it.each([
    [
      'the script',
      (view: ReturnType<typeof open>) => {
        view.adapter.fail();
        // Emitting without completing is enough, as the component takes only the first value.
        view.mapZones.answer.next(zones(ACTIVE));
      },
    ],
    [
      'the zones request',
      (view: ReturnType<typeof open>) => {
        view.adapter.start(view.library);
        view.mapZones.answer.error(new Error('500'));
      },
    ],
  ])('when %s fails the spinner goes and nothing is drawn', async (_, fail) => {
    const view = open();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settle();
    fail(view);
    await settle();
    view.fixture.detectChanges();
    expect(view.spinner()).toBeNull();
    expect(view.polygons).toEqual([]);
  });

  it('has the title and a named close button that dismisses without a value', () => {
    const view = open();
    expect(view.root.querySelector('ion-title')!.textContent!.trim()).toBe('Harta zona livrare');
    const close = view.root.querySelector('.delivery-zone-close') as HTMLElement;
    expect(ariaLabelOf(close)).toBe('Închide');
    close.click();
    // One call with an empty argument list: `dismiss` ran once, and the click event was not passed
    // on as data.
    expect(view.dismiss.mock.calls).toEqual([[]]);
  });
});
