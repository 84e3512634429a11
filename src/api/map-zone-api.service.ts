import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MapZone } from '../model/delivery/map-zone';
import { jsonSerializer } from '../model/json/json-serializer';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** The delivery zones of a restaurant as map polygons. */
@Injectable({ providedIn: 'root' })
export class MapZoneApiService {
  private readonly http = inject(ApiHttpService);

  /** A single zone object in the answer becomes a list of one; an empty answer, no zones. */
  getByRestaurant(restaurantId: string | number): Observable<MapZone[]> {
    return this.http.post(apiPath`/api/v1/get_zone_by_restaurant/${restaurantId}`).pipe(
      map((body: unknown) => {
        if (body === null || body === undefined) return [];
        const list = Array.isArray(body) ? body : [body];
        return (jsonSerializer.readList(list, MapZone) ?? []).filter(
          (zone): zone is MapZone => zone !== null,
        );
      }),
    );
  }
}
