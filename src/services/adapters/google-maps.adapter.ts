import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { SCRIPT_LOADER, ScriptLoader } from '../script-loader';

/*
 * The part of the Google Maps JavaScript library (with its places library) that the
 * application uses. Only `GoogleMapsService` and the default adapter below know it is
 * Google's; tests hand in a fake library of the same shape.
 */

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/** A map position of the library. */
export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

/** A map area of the library. */
export interface GoogleLatLngBounds {
  getSouthWest(): GoogleLatLng;
  getNorthEast(): GoogleLatLng;
  getCenter(): GoogleLatLng;
}

/** A map area as plain numbers; the library accepts it wherever it takes bounds. */
export interface LatLngBoundsLiteral {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface MapsEventListener {
  remove(): void;
}

/** Anything the library lets a listener be added to. */
export interface MapsEventTarget {
  addListener(eventName: string, handler: (...args: unknown[]) => void): MapsEventListener;
}

export interface MapOptions {
  center?: GoogleLatLng | LatLngLiteral | { lat: string | number; lng: string | number } | null;
  zoom?: number;
  [option: string]: unknown;
}

export interface GoogleMap extends MapsEventTarget {
  getCenter(): GoogleLatLng | undefined;
  setCenter(center: GoogleLatLng | LatLngLiteral): void;
  panTo(center: GoogleLatLng | LatLngLiteral): void;
  getZoom(): number | undefined;
  setZoom(zoom: number): void;
  fitBounds(bounds: GoogleLatLngBounds | LatLngBoundsLiteral): void;
}

/** Marker, polygon and similar options; `map` puts the object on a map. */
export interface OverlayOptions {
  map?: GoogleMap | null;
  [option: string]: unknown;
}

export interface GoogleMarker extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  getPosition(): GoogleLatLng | null | undefined;
  setPosition(position: GoogleLatLng | LatLngLiteral | null): void;
}

export interface GooglePolygon extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
}

/** One part of an address, as places and geocoding results carry them. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A picked place, or a geocoding result: the members the application reads. */
export interface PlaceResult {
  place_id?: string;
  name?: string;
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: GoogleLatLng | LatLngLiteral };
}

export interface GeocoderRequest {
  address?: string;
  location?: GoogleLatLng | LatLngLiteral;
  bounds?: GoogleLatLngBounds | LatLngBoundsLiteral;
}

/** "OK", "ZERO_RESULTS", "OVER_QUERY_LIMIT", "REQUEST_DENIED", "INVALID_REQUEST", ... */
export type GeocoderStatus = string;

export interface GoogleGeocoder {
  geocode(
    request: GeocoderRequest,
    callback: (results: PlaceResult[] | null, status: GeocoderStatus) => void,
  ): void;
}

export interface AutocompleteOptions {
  bounds?: GoogleLatLngBounds | LatLngBoundsLiteral;
  strictBounds?: boolean;
  componentRestrictions?: { country: string | string[] };
  [option: string]: unknown;
}

export interface GoogleAutocomplete extends MapsEventTarget {
  getPlace(): PlaceResult | undefined;
}

/** The library namespace (`google.maps`) once the script has started. */
export interface GoogleMapsLibrary {
  Map: new (element: HTMLElement, options?: MapOptions) => GoogleMap;
  Marker: new (options?: OverlayOptions) => GoogleMarker;
  Polygon: new (options?: OverlayOptions) => GooglePolygon;
  Geocoder: new () => GoogleGeocoder;
  LatLng: new (lat: number, lng: number) => GoogleLatLng;
  LatLngBounds: new (
    southWest: GoogleLatLng | LatLngLiteral,
    northEast: GoogleLatLng | LatLngLiteral,
  ) => GoogleLatLngBounds;
  places: {
    Autocomplete: new (
      input: HTMLInputElement,
      options?: AutocompleteOptions,
    ) => GoogleAutocomplete;
  };
  event: {
    removeListener(listener: MapsEventListener): void;
    clearInstanceListeners(instance: object): void;
  };
}

/** The one door to the Maps script; tests swap in a fake. */
export interface GoogleMapsAdapter {
  /**
   * Adds the Maps script with this address (every outside value in it already encoded).
   * Resolves with the library once the script has called the global `mapInit`; rejects when
   * the script cannot be fetched, so that a later attempt may add it again.
   */
  load(src: string): Promise<GoogleMapsLibrary>;
}

/** The global callback that the script's address names. */
export const GOOGLE_MAPS_CALLBACK = 'mapInit';
export const GOOGLE_MAPS_SCRIPT_ID = 'googleMaps';

type MapsWindow = Window & {
  google?: { maps?: GoogleMapsLibrary };
  [GOOGLE_MAPS_CALLBACK]?: () => void;
};

/** Over the page: the script element goes to the end of the body through the script loader. */
export function scriptGoogleMapsAdapter(
  window: Window | null,
  scripts: ScriptLoader,
): GoogleMapsAdapter {
  return {
    load: (src) =>
      new Promise<GoogleMapsLibrary>((resolve, reject) => {
        if (!window) {
          reject(new Error('Google Maps needs a browser window'));
          return;
        }
        const page = window as MapsWindow;
        page[GOOGLE_MAPS_CALLBACK] = () => {
          const library = page.google?.maps;
          if (library) resolve(library);
          else reject(new Error('Google Maps started without its library'));
        };
        // Load without the callback is not yet ready; only a failed fetch settles here.
        scripts.load({ id: GOOGLE_MAPS_SCRIPT_ID, src, parent: 'body' }).catch(reject);
      }),
  };
}

export const GOOGLE_MAPS_ADAPTER = new InjectionToken<GoogleMapsAdapter>('GOOGLE_MAPS_ADAPTER', {
  providedIn: 'root',
  factory: () => scriptGoogleMapsAdapter(inject(DOCUMENT).defaultView, inject(SCRIPT_LOADER)),
});
