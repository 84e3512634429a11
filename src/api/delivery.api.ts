/*
 * Fetches delivery data with GET requests and converts the answers to model classes. The three
 * list calls share readListAnswer, which throws inside map, so a malformed body reaches the
 * subscriber as an error of the stream. The zone check reads a single record and builds its path
 * from whichever ids are given.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DeliveryZone } from '../model/delivery/delivery-zone';
import { PickUpLocation } from '../model/delivery/pick-up-location';
import { jsonSerializer } from '../model/json/json-serializer';
import { RecordClass } from '../model/json/json-mapping';
import { DeliveryCity } from '../model/restaurant/delivery-city';
import { ApiHttpService } from './api-http.service';
import { apiPath, pathParam } from './api-path';

/** A list answer read element by element; any other form fails the call. */
function readListAnswer<T>(body: unknown, cls: RecordClass<T>): T[] {
  if (!Array.isArray(body)) {
    // typeof null is "object", so null is named separately to keep the message accurate.
    throw new TypeError(
      `Expected a list of ${cls.name}, got ${body === null ? 'null' : typeof body}`,
    );
  }
  // The fallback covers a null or undefined result from readList, so callers get an array.
  return (jsonSerializer.readList(body, cls) ?? []) as T[];
}

/** Pick-up locations, delivery cities and the delivery check. */
@Injectable({ providedIn: 'root' })
export class DeliveryApi {
  private readonly http = inject(ApiHttpService);

  getPickUpLocations(): Observable<PickUpLocation[]> {
    return this.http
      .get('/api/v1/locations')
      .pipe(map((body) => readListAnswer(body, PickUpLocation)));
  }

  getPickUpLocationsByRestaurant(restaurantSlug: string): Observable<PickUpLocation[]> {
    return this.http
      .get(apiPath`/api/v1/restaurant/locations/${restaurantSlug}`)
      .pipe(map((body) => readListAnswer(body, PickUpLocation)));
  }

  /** The ids that are not empty go into the path, in this order. */
  getRestaurantDeliveryZone(
    restaurantId: string | number,
    addressId?: string | number | null,
    pickUpLocationId?: string | number | null,
  ): Observable<DeliveryZone> {
    // Compares with the empty values explicitly, so 17 and 0 give 17/0. Each id is encoded before
    // joining; encoding afterwards would also escape the separators. With r1, an empty address and
    // p3 the path is r1/p3, which has the same shape as a restaurant with an address.
    const path = [restaurantId, addressId, pickUpLocationId]
      .filter((part) => part !== null && part !== undefined && part !== '')
      .map((part) => pathParam(part))
      .join('/');
    return this.http
      .get(`/api/v2/restaurant_delivery_check/${path}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, DeliveryZone) as DeliveryZone));
  }

  getDeliveryCities(): Observable<DeliveryCity[]> {
    return this.http.get('/api/v1/cities').pipe(map((body) => readListAnswer(body, DeliveryCity)));
  }
}
