/*
 * Checks how the live stock follows delivery-zone events: which centre id an event yields, and
 * when one centre's listener gives way to another's. The test pushes events through a subject that
 * stands in for the delivery service, the service turns them into subscriptions on the fake stock
 * source, and the test then emits tables through the entry recorded there. An entry exists only
 * after an event with a centre has arrived, so an event has to come before a table can be sent.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { DeliveryCenter } from '../model/delivery/delivery-center';
import { DeliveryZone } from '../model/delivery/delivery-zone';
import { DeliveryZoneFound } from '../model/delivery/delivery-zone-found';
import { PickUpLocation } from '../model/delivery/pick-up-location';
import { ProductStock } from '../model/menu/product-stock';
import { DeliveryService } from './delivery.service';
import { FirebaseService, ProductStockTable } from './firebase.service';
import { ProductStockService } from './product-stock.service';

/** A stock listener per centre id, with the subscription state a test can read. */
class FakeStockSource {
  readonly listeners = new Map<string, { subject: Subject<ProductStockTable>; open: boolean }>();

  getProductStockObservable(deliveryCenterId: string | number): Observable<ProductStockTable> {
    return new Observable<ProductStockTable>((subscriber) => {
      const entry = { subject: new Subject<ProductStockTable>(), open: true };
      // Recorded on subscription, not on the method call, so a key in the map shows that the
      // stream was really listened to.
      this.listeners.set(String(deliveryCenterId), entry);
      const inner = entry.subject.subscribe(subscriber);
      return () => {
        // The teardown runs on unsubscription, which makes it visible that `switchMap` has left a
        // centre.
        entry.open = false;
        inner.unsubscribe();
      };
    });
  }
}

function setUp() {
  const events = new Subject<DeliveryZoneFound>();
  const stock = new FakeStockSource();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DeliveryService,
        useValue: { getSuccessDeliveryEventsForConfigAndRestaurant: () => events },
      },
      { provide: FirebaseService, useValue: stock },
    ],
  });
  return { events, stock, service: TestBed.inject(ProductStockService) };
}

const centre = (id: string) => Object.assign(new DeliveryCenter(), { id });
const pickUp = (deliveryCenterId?: string) =>
  Object.assign(new PickUpLocation(), { id: 'pl1', deliveryCenterId });
const found = (c?: DeliveryCenter, p?: PickUpLocation) =>
  new DeliveryZoneFound(c, new DeliveryZone(), p);
const table = (productId: string, active: boolean): ProductStockTable => ({
  [productId]: Object.assign(new ProductStock(), { id: productId, active }),
});

describe('ProductStockService', () => {
  it("follows the serving centre's stock and ends the previous listener on a new centre", () => {
    const { events, stock, service } = setUp();
    const seen: ProductStockTable[] = [];
    service.getProductStockObservable().subscribe((t) => seen.push(t));

    // The zone's centre wins over the pick-up location's: this event selects dc1, and dc9 never
    // becomes a key.
    events.next(found(centre('dc1'), pickUp('dc9')));
    stock.listeners.get('dc1')!.subject.next(table('p1', true));
    events.next(found(undefined, pickUp('dc2')));
    expect(stock.listeners.get('dc1')!.open).toBe(false);
    stock.listeners.get('dc2')!.subject.next(table('p1', false));

    expect(seen).toEqual([table('p1', true), table('p1', false)]);
    expect([...stock.listeners.keys()]).toEqual(['dc1', 'dc2']);
  });

  it('events without a centre are skipped and keep the current listener', () => {
    const { events, stock, service } = setUp();
    service.getProductStockObservable().subscribe();
    events.next(found(centre('dc1')));
    // Neither this event nor the next yields an id, so both are filtered out before `switchMap`
    // and dc1 stays subscribed.
    events.next(found(undefined, pickUp(undefined)));
    events.next(found(undefined, undefined));
    expect([...stock.listeners.keys()]).toEqual(['dc1']);
    expect(stock.listeners.get('dc1')!.open).toBe(true);
  });
});
