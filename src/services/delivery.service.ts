// placeholder: completed by its owner
import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { DeliveryZoneFound } from '../model/delivery/delivery-zone-found';

/** Where an order can go, and the shared stream of delivery-zone events. */
@Injectable({ providedIn: 'root' })
export class DeliveryService {
  /** The delivery-zone events of the current checkout choices, `DeliveryZoneFound` only. */
  getSuccessDeliveryEventsForConfigAndRestaurant(): Observable<DeliveryZoneFound> {
    return NEVER;
  }
}
