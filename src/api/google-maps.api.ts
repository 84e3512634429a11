import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { PlaceAddress } from '../model/customer/place-address';
import { jsonSerializer } from '../model/json/json-serializer';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** A map position: latitude and longitude, as numbers or texts. */
export interface MapPosition {
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/** The back end's proxy of the map provider's autocomplete and geocoding. */
@Injectable({ providedIn: 'root' })
export class GoogleMapsApi {
  private readonly http = inject(ApiHttpService);

  /** Place predictions for a search text, as received. */
  searchAutoComplete(text: string): Observable<unknown> {
    return this.http.get(apiPath`/api/v2/google/search-auto-complete/${text}`);
  }

  getAddressByPlaceId(placeId: string): Observable<PlaceAddress> {
    return this.http
      .get(apiPath`/api/v2/google/get-place/${placeId}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, PlaceAddress) as PlaceAddress));
  }

  /**
   * Forward geocoding of the three address parts joined by single blanks; a missing or empty
   * part leaves no blank behind, so the text never starts, ends or doubles with one.
   */
  serverGeocode(
    first: string | null | undefined,
    second: string | null | undefined,
    third: string | null | undefined,
  ): Observable<unknown> {
    const address = [first, second, third]
      .map((part) => (typeof part === 'string' ? part.trim() : ''))
      .filter((part) => part !== '')
      .join(' ');
    return this.http.get('/api/v2/google/geocode-data', { address });
  }

  serverReversGeocode(position: MapPosition): Observable<unknown> {
    return this.http.get('/api/v2/google/geocode-data', {
      lat: position.latitude,
      lng: position.longitude,
    });
  }
}
