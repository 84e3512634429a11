import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MapZoneApiService } from '../api/map-zone-api.service';
import { MapZone } from '../model/delivery/map-zone';

/** The delivery-zone polygons of a restaurant, for the zone map; nothing is kept. */
@Injectable({ providedIn: 'root' })
export class MapZoneService {
  private readonly mapZoneApi = inject(MapZoneApiService);

  getForRestaurant(restaurantId: string | number): Observable<MapZone[]> {
    return this.mapZoneApi.getByRestaurant(restaurantId);
  }
}
