/*
 * Supplies in-memory versions of the Google Maps objects and of their script loader, so code
 * written against the adapter runs without network or drawing. A test builds a library with
 * createFakeMapsLibrary and hands it to the waiting load calls through the adapter's `start`.
 * Maps, markers, polygons and autocompletes share one listener base, through which the test fires
 * events and counts what is still registered.
 */
import {
  AutocompleteOptions,
  GeocoderRequest,
  GeocoderStatus,
  GoogleAutocomplete,
  GoogleGeocoder,
  GoogleLatLng,
  GoogleLatLngBounds,
  GoogleMap,
  GoogleMapsAdapter,
  GoogleMapsLibrary,
  GoogleMarker,
  GooglePolygon,
  LatLngBoundsLiteral,
  LatLngLiteral,
  MapOptions,
  MapsEventListener,
  OverlayOptions,
  PlaceResult,
} from '../adapters/google-maps.adapter';

export class FakeLatLng implements GoogleLatLng {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
  ) {}
  lat(): number {
    return this.latitude;
  }
  lng(): number {
    return this.longitude;
  }
}

/**
 * Tells the two accepted forms apart by `lat`: where it is a function the same object is passed
 * on, and a literal with plain numbers is wrapped.
 */
function toLatLng(position: GoogleLatLng | LatLngLiteral): GoogleLatLng {
  return typeof position.lat === 'function'
    ? (position as GoogleLatLng)
    : new FakeLatLng((position as LatLngLiteral).lat, (position as LatLngLiteral).lng);
}

export class FakeLatLngBounds implements GoogleLatLngBounds {
  private readonly southWest: GoogleLatLng;
  private readonly northEast: GoogleLatLng;
  constructor(southWest: GoogleLatLng | LatLngLiteral, northEast: GoogleLatLng | LatLngLiteral) {
    this.southWest = toLatLng(southWest);
    this.northEast = toLatLng(northEast);
  }
  getSouthWest(): GoogleLatLng {
    return this.southWest;
  }
  getNorthEast(): GoogleLatLng {
    return this.northEast;
  }
  /**
   * The average of the two corners: (45, 25) and (47, 27) give (46, 26).
   */
  getCenter(): GoogleLatLng {
    return new FakeLatLng(
      (this.southWest.lat() + this.northEast.lat()) / 2,
      (this.southWest.lng() + this.northEast.lng()) / 2,
    );
  }
}

/** Listeners by event name, and removable handles, as the library's objects have them. */
class FakeEventTarget {
  readonly listeners = new Map<string, ((...args: unknown[]) => void)[]>();

  /**
   * The returned handle keeps hold of this list. Once the listeners are cleared, the list is no
   * longer in the map, so a late `remove` cannot touch handlers added afterwards.
   */
  addListener(eventName: string, handler: (...args: unknown[]) => void): MapsEventListener {
    const list = this.listeners.get(eventName) ?? [];
    list.push(handler);
    this.listeners.set(eventName, list);
    return {
      remove: () => {
        const at = list.indexOf(handler);
        // indexOf gives -1 once the handler is gone, and splice(-1, 1) would then cut off the last
        // remaining one.
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  /**
   * Runs the handlers synchronously over a copy of the list, so one that removes itself does not
   * make the loop skip its neighbour.
   */
  trigger(eventName: string, ...args: unknown[]): void {
    for (const handler of [...(this.listeners.get(eventName) ?? [])]) handler(...args);
  }

  /**
   * Sums the list lengths, because a name keeps its empty list after its last handler is removed.
   */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, list) => sum + list.length, 0);
  }
}

export class FakeMap extends FakeEventTarget implements GoogleMap {
  center?: GoogleLatLng;
  zoom?: number;
  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions = {},
  ) {
    super();
    this.center = options.center as GoogleLatLng | undefined;
    this.zoom = options.zoom;
  }
  getCenter(): GoogleLatLng | undefined {
    return this.center;
  }
  setCenter(center: GoogleLatLng | LatLngLiteral): void {
    this.center = toLatLng(center);
  }
  /**
   * Moves at once, without animation, so a test can read the new centre right after the call.
   */
  panTo(center: GoogleLatLng | LatLngLiteral): void {
    this.setCenter(center);
  }
  getZoom(): number | undefined {
    return this.zoom;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  fitBounds(_bounds: GoogleLatLngBounds | LatLngBoundsLiteral): void {
    // nothing to draw
  }
}

export class FakeMarker extends FakeEventTarget implements GoogleMarker {
  map: GoogleMap | null;
  position: GoogleLatLng | null = null;
  constructor(readonly options: OverlayOptions = {}) {
    super();
    this.map = options.map ?? null;
  }
  setMap(map: GoogleMap | null): void {
    this.map = map;
  }
  getPosition(): GoogleLatLng | null {
    return this.position;
  }
  setPosition(position: GoogleLatLng | LatLngLiteral | null): void {
    this.position = position ? toLatLng(position) : null;
  }
}

export class FakePolygon extends FakeEventTarget implements GooglePolygon {
  map: GoogleMap | null = null;
  constructor(readonly options: OverlayOptions = {}) {
    super();
  }
  setMap(map: GoogleMap | null): void {
    this.map = map;
  }
}

export class FakeAutocomplete extends FakeEventTarget implements GoogleAutocomplete {
  /**
   * To be set before the test triggers the event whose handler calls getPlace.
   */
  place?: PlaceResult;
  constructor(
    readonly input: HTMLInputElement,
    readonly options?: AutocompleteOptions,
  ) {
    super();
  }
  getPlace(): PlaceResult | undefined {
    return this.place;
  }
}

/** What the fake geocoder answers next, and the requests it was given. */
export interface FakeGeocoding {
  /**
   * Read anew at each geocode call, so a test sets it beforehand and may change it between calls.
   */
  status: GeocoderStatus;
  results: PlaceResult[] | null;
  requests: GeocoderRequest[];
}

/** A library of the same shape as the real one; the geocoder answers what the test set. */
export function createFakeMapsLibrary(): {
  library: GoogleMapsLibrary;
  geocoding: FakeGeocoding;
  /**
   * Handles passed to `event.removeListener`; calling a handle's own `remove` leaves no trace
   * here.
   */
  removedListeners: MapsEventListener[];
  clearedInstances: object[];
} {
  const geocoding: FakeGeocoding = { status: 'ZERO_RESULTS', results: [], requests: [] };
  const removedListeners: MapsEventListener[] = [];
  const clearedInstances: object[] = [];
  // Declared inside the function so that its instances share this library's `geocoding`, and two
  // libraries do not mix their requests.
  class FakeGeocoder implements GoogleGeocoder {
    geocode(
      request: GeocoderRequest,
      callback: (results: PlaceResult[] | null, status: GeocoderStatus) => void,
    ): void {
      geocoding.requests.push(request);
      // Answers before geocode returns, whereas the real service answers later, so a test has
      // nothing to wait for.
      callback(geocoding.results, geocoding.status);
    }
  }
  const library: GoogleMapsLibrary = {
    Map: FakeMap,
    Marker: FakeMarker,
    Polygon: FakePolygon,
    Geocoder: FakeGeocoder,
    LatLng: FakeLatLng,
    LatLngBounds: FakeLatLngBounds,
    places: { Autocomplete: FakeAutocomplete },
    event: {
      removeListener: (listener) => {
        removedListeners.push(listener);
        // The handler is really detached as well, so listenerCount drops.
        listener.remove();
      },
      clearInstanceListeners: (instance) => {
        clearedInstances.push(instance);
        // An instance without the fake listener base is only recorded.
        if (instance instanceof FakeEventTarget) instance.listeners.clear();
      },
    },
  };
  return { library, geocoding, removedListeners, clearedInstances };
}

/** Records the script addresses asked for; the test decides whether the script starts. */
export class FakeGoogleMapsAdapter implements GoogleMapsAdapter {
  readonly sources: string[] = [];
  private readonly pending: {
    resolve: (library: GoogleMapsLibrary) => void;
    reject: (reason: unknown) => void;
  }[] = [];

  /**
   * The promise stays pending until `start` or `fail`. Repeated calls with the same address each
   * add a source and a waiting entry.
   */
  load(src: string): Promise<GoogleMapsLibrary> {
    this.sources.push(src);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** The waiting script calls back with the library. */
  start(library: GoogleMapsLibrary): void {
    // splice(0) empties the queue first, so a load is settled once and later loads wait for the
    // next `start` or `fail`.
    for (const waiting of this.pending.splice(0)) waiting.resolve(library);
  }

  /** The waiting script cannot be fetched, as in tests and in the e2e run. */
  fail(reason: unknown = new Error('Script "googleMaps" could not be loaded')): void {
    for (const waiting of this.pending.splice(0)) waiting.reject(reason);
  }
}
