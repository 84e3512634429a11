import { ElementRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, firstValueFrom, map, switchMap } from 'rxjs';
import { ConfigService } from '../api/config/config.service';
import { GoogleMapsApi, MapPosition } from '../api/google-maps.api';
import { PlaceAddress } from '../model/customer/place-address';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { Website } from '../model/website/website';
import { WebsiteState } from '../store/website/website.state';
import {
  AddressComponent,
  AutocompleteOptions,
  GOOGLE_MAPS_ADAPTER,
  GOOGLE_MAPS_CALLBACK,
  GeocoderRequest,
  GoogleAutocomplete,
  GoogleGeocoder,
  GoogleLatLng,
  GoogleLatLngBounds,
  GoogleMap,
  GoogleMapsLibrary,
  GoogleMarker,
  GooglePolygon,
  LatLngBoundsLiteral,
  LatLngLiteral,
  MapOptions,
  MapsEventListener,
  OverlayOptions,
  PlaceResult,
} from './adapters/google-maps.adapter';
import { SdkLoader } from './sdk-loader';

/** The Maps script loader of Google. */
export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

export const DEFAULT_MAP_CENTER: LatLngLiteral = { lat: 44.4366424, lng: 26.0973929 };
export const DEFAULT_MAP_ZOOM = 15;

/** Map bounds: the library's own once it has loaded, else the plain form it also accepts. */
export type MapBounds = GoogleLatLngBounds | LatLngBoundsLiteral;

/** A position given by the library, as plain numbers, or as a back-end position. */
export type AnyMapPosition = GoogleLatLng | LatLngLiteral | MapPosition;

/** What forward geocoding finds for an address; coordinates are decimal texts. */
export interface ForwardGeocodeResult {
  lat: string;
  lng: string;
  cityName?: string;
  countyName?: string;
  countryName?: string;
}

/** What reverse geocoding finds for a map position. */
export interface ReverseGeocodeResult extends ForwardGeocodeResult {
  placeId?: string;
  street?: string;
  number?: string;
}

export interface PlaceInfos {
  placeId: string;
  name: string;
}

export interface PlaceLatLng {
  lat: string;
  lng: string;
}

/** The address of the Maps script, with the places library and the global callback. */
export function googleMapsScriptSource(apiKey?: string | null): string {
  const rest = `libraries=places&callback=${GOOGLE_MAPS_CALLBACK}`;
  return `${GOOGLE_MAPS_SCRIPT_URL}?${apiKey ? `key=${encodeURIComponent(apiKey)}&${rest}` : rest}`;
}

/** The centre of map bounds, whichever form they have. */
export function boundsCenter(bounds: MapBounds): LatLngLiteral {
  if ('getCenter' in bounds) {
    const center = bounds.getCenter();
    return { lat: center.lat(), lng: center.lng() };
  }
  return { lat: (bounds.south + bounds.north) / 2, lng: (bounds.west + bounds.east) / 2 };
}

const DIACRITICS: Record<string, string> = {
  '\u0103': 'a',
  '\u00e2': 'a',
  '\u00ee': 'i',
  '\u0219': 's',
  '\u021b': 't',
  '\u0102': 'A',
  '\u00c2': 'A',
  '\u00ce': 'I',
  '\u0218': 'S',
  '\u021a': 'T',
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A corner [latitude, longitude]; null for an empty list or one that holds no numbers. */
function cornerOf(value: unknown): LatLngLiteral | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const lat = decimal(value[0]);
  const lng = decimal(value[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/** The address parts of a result that carry a list of types; others are ignored. */
function componentsOf(place: PlaceResult | null | undefined): AddressComponent[] | undefined {
  const list = place?.address_components;
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (component): component is AddressComponent =>
      isObject(component) && Array.isArray((component as { types?: unknown }).types),
  );
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function componentOfType(
  components: AddressComponent[],
  type: string,
): AddressComponent | undefined {
  return components.find((component) => component.types.includes(type));
}

/** A position's latitude or longitude, whether the library gave it or plain numbers did. */
function coordinate(location: unknown, member: 'lat' | 'lng'): number | undefined {
  if (!isObject(location)) return undefined;
  const value = location[member];
  const number = typeof value === 'function' ? (value as () => unknown).call(location) : value;
  const result = decimal(number);
  return Number.isFinite(result) ? result : undefined;
}

function geocodingFailed(status: unknown): ApiError {
  return new ApiError(DEFAULT_API_ERROR_MESSAGE, textOf(status) ?? 'ZERO_RESULTS');
}

/** Loads the Maps script once per run, only online, again on the first reconnection. */
class GoogleMapsScriptLoader extends SdkLoader {
  protected readonly messages = {
    loading: 'Loading Google Maps SDK',
    alreadyLoaded: 'SDK already loaded',
    ready: 'Google Maps ready.',
    failed: 'Google Maps could not be loaded',
  };

  constructor(private readonly start: () => Promise<boolean>) {
    super();
  }

  injectSDK(): Promise<boolean> {
    return this.injectOnce(() =>
      this.start().then((ready) => {
        this.analyticsLoaded = ready;
        return ready;
      }),
    );
  }
}

/**
 * The one door to Google Maps with its places library: loads the script once, builds the map
 * objects for the screens, geocodes in the browser, reads the parts of a place, gives the
 * website's map bounds, and forwards to the back end's proxy for the server-side operations.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService {
  private readonly mapsApi = inject(GoogleMapsApi);
  private readonly config = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly adapter = inject(GOOGLE_MAPS_ADAPTER);

  private readonly loader = new GoogleMapsScriptLoader(() => this.loadLibrary());
  private library?: GoogleMapsLibrary;

  /** Set once the script has called back; stays set for the run. */
  get mapsLoaded(): boolean {
    return this.loader.analyticsLoaded;
  }

  readonly website$: Observable<Website | null> = this.store.select(WebsiteState.getWebsite);

  /** Resolves with true once the Maps library is ready; rejects (offline: "Not online"). */
  loadGoogleApi(): Promise<boolean> {
    return this.init();
  }

  init(): Promise<boolean> {
    return this.loadSDK();
  }

  private loadSDK(): Promise<boolean> {
    return this.loader.loadSDK();
  }

  private async loadLibrary(): Promise<boolean> {
    const website = await firstValueFrom(this.store.selectOnce(WebsiteState.getWebsite));
    this.library = await this.adapter.load(googleMapsScriptSource(website?.config?.googleApiKey));
    return true;
  }

  private requireLibrary(): GoogleMapsLibrary {
    if (!this.library) throw new Error('Google Maps is not loaded: call loadGoogleApi first');
    return this.library;
  }

  /** A map in the element, centred at the default centre and zoom unless the options say. */
  createMap(elementRef: ElementRef<HTMLElement>, options: MapOptions = {}): GoogleMap {
    const maps = this.requireLibrary();
    const merged: MapOptions = { center: DEFAULT_MAP_CENTER, zoom: DEFAULT_MAP_ZOOM };
    for (const [name, value] of Object.entries(options ?? {})) {
      // An option given as nothing keeps the default.
      if (value !== undefined && value !== null) merged[name] = value;
    }
    merged.center = this.mapPositionOf(maps, merged.center);
    return new maps.Map(elementRef.nativeElement, merged);
  }

  private mapPositionOf(maps: GoogleMapsLibrary, center: unknown): GoogleLatLng {
    if (center instanceof maps.LatLng) return center;
    if (isObject(center) && typeof center['lat'] === 'function')
      return center as unknown as GoogleLatLng;
    const lat = isObject(center) ? decimal(center['lat']) : Number.NaN;
    const lng = isObject(center) ? decimal(center['lng']) : Number.NaN;
    // A centre that holds no numbers would leave the map blank.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return new maps.LatLng(DEFAULT_MAP_CENTER.lat, DEFAULT_MAP_CENTER.lng);
    }
    return new maps.LatLng(lat, lng);
  }

  drawMarker(options: OverlayOptions): GoogleMarker {
    return new (this.requireLibrary().Marker)(options);
  }

  drawPolygon(options: OverlayOptions, map: GoogleMap): GooglePolygon {
    const polygon = new (this.requireLibrary().Polygon)({ ...options });
    polygon.setMap(map);
    return polygon;
  }

  createGeocoder(): GoogleGeocoder {
    return new (this.requireLibrary().Geocoder)();
  }

  /**
   * One forward-geocoding result for an address text, biased to the website's bounds, from the
   * browser's geocoder. Without the library (`loadGoogleApi` first) the stream fails; the
   * screens that want the back end's proxy ask for it by name (`serverGeocode`).
   */
  geocodeAddress(address: string): Observable<ForwardGeocodeResult> {
    return defer(() => {
      const maps = this.requireLibrary();
      return this.store.selectOnce(WebsiteState.getWebsite).pipe(
        switchMap((website) => {
          const bounds = this.getBoundsForWebsite(website);
          const request: GeocoderRequest = bounds ? { address, bounds } : { address };
          return this.browserGeocode(maps, request);
        }),
      );
    }).pipe(map((result) => this.forwardResult(result)));
  }

  /** One reverse-geocoding result for a map position; fails like `geocodeAddress` without the library. */
  geocode(location: AnyMapPosition): Observable<ReverseGeocodeResult> {
    return defer(() =>
      this.browserGeocode(this.requireLibrary(), { location: this.geocoderPositionOf(location) }),
    ).pipe(map((result) => this.reverseResult(result)));
  }

  private browserGeocode(
    maps: GoogleMapsLibrary,
    request: GeocoderRequest,
  ): Observable<PlaceResult> {
    return new Observable<PlaceResult>((subscriber) => {
      new maps.Geocoder().geocode(request, (results, status) => {
        const first = Array.isArray(results) ? results[0] : undefined;
        if (status === 'OK' && first) {
          subscriber.next(first);
          subscriber.complete();
        } else {
          subscriber.error(geocodingFailed(status));
        }
      });
    });
  }

  private forwardResult(result: PlaceResult): ForwardGeocodeResult {
    const lat = coordinate(result.geometry?.location, 'lat');
    const lng = coordinate(result.geometry?.location, 'lng');
    // A result without a position is of no use to an address: report it as not found.
    if (lat === undefined || lng === undefined) throw geocodingFailed('ZERO_RESULTS');
    const components = componentsOf(result) ?? [];
    const found: ForwardGeocodeResult = { lat: String(lat), lng: String(lng) };
    const city = textOf(componentOfType(components, 'locality')?.short_name);
    const county = textOf(componentOfType(components, 'administrative_area_level_1')?.long_name);
    const country = textOf(componentOfType(components, 'country')?.long_name);
    if (city !== undefined) found.cityName = city;
    if (county !== undefined) found.countyName = county;
    if (country !== undefined) found.countryName = country;
    return found;
  }

  private reverseResult(result: PlaceResult): ReverseGeocodeResult {
    const components = componentsOf(result) ?? [];
    const found: ReverseGeocodeResult = this.forwardResult(result);
    const placeId = textOf(result.place_id);
    if (placeId !== undefined) found.placeId = placeId;
    const street =
      textOf(components.find((component) => component.types[0] === 'route')?.long_name) ??
      textOf(result.formatted_address);
    if (street !== undefined) found.street = street;
    const number = textOf(
      components.find((component) => component.types[0] === 'street_number')?.long_name,
    );
    if (number !== undefined) found.number = number;
    return found;
  }

  /** A places autocomplete on the input element. */
  createAutocomplete(
    elementRef: ElementRef<HTMLInputElement>,
    options?: AutocompleteOptions,
  ): GoogleAutocomplete {
    return new (this.requireLibrary().places.Autocomplete)(elementRef.nativeElement, options);
  }

  /** Listens for a picked place, whatever the event name, and hands it to the callback. */
  addAutocompleteListener(
    autocomplete: GoogleAutocomplete,
    _eventName: string,
    callback: (place: PlaceResult | undefined) => void,
  ): MapsEventListener {
    return autocomplete.addListener('place_changed', () => callback(autocomplete.getPlace()));
  }

  /** Safe to call with nothing: a screen that never got the library still cleans up. */
  removeAutocompleteListener(listener: MapsEventListener | null | undefined): void {
    if (!listener) return;
    if (this.library) this.library.event.removeListener(listener);
    else listener.remove();
  }

  clearAutocompleteInstanceListener(autocomplete: GoogleAutocomplete | null | undefined): void {
    if (autocomplete && this.library) this.library.event.clearInstanceListeners(autocomplete);
  }

  getAddressByPlaceId(placeId: string): Observable<PlaceAddress> {
    return this.mapsApi.getAddressByPlaceId(placeId);
  }

  serverSearchAutocomplete(text: string): Observable<unknown> {
    return this.mapsApi.searchAutoComplete(text);
  }

  serverGeocode(
    street: string | null | undefined,
    number: string | null | undefined,
    city: string | null | undefined,
  ): Observable<unknown> {
    return this.mapsApi.serverGeocode(street, number, city);
  }

  serverReverseGeocode(position: AnyMapPosition): Observable<unknown> {
    return this.mapsApi.serverReversGeocode(this.backEndPositionOf(position));
  }

  /**
   * The first result of the back end's geocoding answer (the geocoder's own shape: "status"
   * and "results"), read as a browser reverse geocode is; null when it found nothing.
   */
  readServerReverseGeocode(answer: unknown): ReverseGeocodeResult | null {
    if (!isObject(answer) || answer['status'] !== 'OK' || !Array.isArray(answer['results'])) {
      return null;
    }
    const first: unknown = answer['results'][0];
    if (!isObject(first)) return null;
    try {
      return this.reverseResult(first as PlaceResult);
    } catch {
      return null;
    }
  }

  private geocoderPositionOf(position: AnyMapPosition): GoogleLatLng | LatLngLiteral {
    if (isObject(position) && typeof position['lat'] === 'function') {
      return position as unknown as GoogleLatLng;
    }
    const { latitude, longitude } = this.backEndPositionOf(position);
    return { lat: decimal(latitude), lng: decimal(longitude) };
  }

  private backEndPositionOf(position: AnyMapPosition): MapPosition {
    if (isObject(position) && ('latitude' in position || 'longitude' in position)) {
      return position as MapPosition;
    }
    return { latitude: coordinate(position, 'lat'), longitude: coordinate(position, 'lng') };
  }

  /**
   * The website's map bounds, else the environment's autocomplete bounds; null when the
   * corners to use are empty (or hold no numbers).
   */
  getBoundsForWebsite(website: Website | null | undefined): MapBounds | null {
    const configured = website?.config?.googleMapBounds;
    const corners =
      isObject(configured) &&
      configured['NE'] !== undefined &&
      configured['NE'] !== null &&
      configured['SW'] !== undefined &&
      configured['SW'] !== null
        ? { NE: configured['NE'], SW: configured['SW'] }
        : (this.config.environmentSnapshot?.googleAutocompleteBounds ?? { NE: [], SW: [] });
    const southWest = cornerOf(corners.SW);
    const northEast = cornerOf(corners.NE);
    if (!southWest || !northEast) return null;
    if (this.library) return new this.library.LatLngBounds(southWest, northEast);
    return { south: southWest.lat, west: southWest.lng, north: northEast.lat, east: northEast.lng };
  }

  getCity(place: PlaceResult | null | undefined): string {
    const components = componentsOf(place);
    if (!components) return '';
    const city = components.find(
      (component) => component.types.includes('locality') && component.types.includes('political'),
    );
    return textOf(city?.long_name) ?? textOf(place?.formatted_address) ?? '';
  }

  getStreet(place: PlaceResult | null | undefined): string {
    const components = componentsOf(place);
    if (!components) return '';
    return (
      textOf(componentOfType(components, 'route')?.long_name) ??
      textOf(place?.formatted_address) ??
      ''
    );
  }

  getNumber(place: PlaceResult | null | undefined): string {
    const components = componentsOf(place);
    if (!components) return '';
    return textOf(componentOfType(components, 'street_number')?.long_name) ?? '';
  }

  /** "3" for "Sector 3"; "" without a sector; nothing without a component list. */
  getSector(place: PlaceResult | null | undefined): string | undefined {
    const components = componentsOf(place);
    if (!components) return undefined;
    const sector = components.find((component) =>
      ['sublocality_level_1', 'sublocality', 'political'].every((type) =>
        component.types.includes(type),
      ),
    );
    const name = textOf(sector?.long_name);
    return name ? name.slice(-1) : '';
  }

  getPlaceInfos(place: PlaceResult | null | undefined): PlaceInfos {
    if (!place) return { placeId: '', name: '' };
    return { placeId: textOf(place.place_id) ?? '', name: textOf(place.name) ?? '' };
  }

  getLatLng(place: PlaceResult | null | undefined): PlaceLatLng {
    const location = place?.geometry?.location;
    const lat = coordinate(location, 'lat');
    const lng = coordinate(location, 'lng');
    if (lat === undefined || lng === undefined) return { lat: '0', lng: '0' };
    return { lat: String(lat), lng: String(lng) };
  }

  /** The text with the Romanian diacritics (comma-below ș and ț) replaced by plain letters. */
  static escape(text: string | null | undefined): string {
    if (!text) return '';
    return Array.from(text, (character) => DIACRITICS[character] ?? character).join('');
  }
}
