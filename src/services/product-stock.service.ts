import { Injectable, inject } from '@angular/core';
import { Observable, filter, map, switchMap } from 'rxjs';
import { DeliveryZoneFound } from '../model/delivery/delivery-zone-found';
import { DeliveryService } from './delivery.service';
import { FirebaseService, ProductStockTable } from './firebase.service';

/** What the stock watcher needs of the delivery service. */
export type DeliveryEventsSource = Pick<
  DeliveryService,
  'getSuccessDeliveryEventsForConfigAndRestaurant'
>;

/** What the stock watcher needs of the realtime database. */
export type ProductStockSource = Pick<FirebaseService, 'getProductStockObservable'>;

/** The delivery centre that serves the event: the zone's centre, else the pick-up location's. */
function deliveryCenterIdOf(event: DeliveryZoneFound | null | undefined): string | number | null {
  const centreId = event?.deliveryCenter?.id;
  if (centreId !== undefined && centreId !== null && centreId !== '') return centreId;
  const pickUpCentreId = event?.pickUpLocation?.deliveryCenterId;
  if (pickUpCentreId !== undefined && pickUpCentreId !== null && pickUpCentreId !== '') {
    return pickUpCentreId;
  }
  return null;
}

/** The live stock of the delivery centre that serves the current checkout choices. */
@Injectable({ providedIn: 'root' })
export class ProductStockService {
  private readonly deliveryService: DeliveryEventsSource = inject(DeliveryService);
  private readonly firebaseService: ProductStockSource = inject(FirebaseService);

  /**
   * Stock tables (product id to stock) of the serving centre; a new delivery-zone event with a
   * centre ends the listener of the previous one.
   */
  getProductStockObservable(): Observable<ProductStockTable> {
    return this.deliveryService.getSuccessDeliveryEventsForConfigAndRestaurant().pipe(
      map(deliveryCenterIdOf),
      filter((centreId): centreId is string | number => centreId !== null),
      switchMap((centreId) => this.firebaseService.getProductStockObservable(centreId)),
    );
  }
}
