/*
 * Tests the minimum order reminder with carts dispatched to the store and delivery zones pushed
 * through a subject that replaces the delivery service's events. The render helper starts the
 * component before it returns, so its subscriptions exist when a test sends the first zone. Tests
 * compare the component's flag and progress with the text on the page, read after a fresh change
 * detection.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { DeliveryZone } from '../../../model/delivery/delivery-zone';
import { DeliveryZoneFound } from '../../../model/delivery/delivery-zone-found';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { DeliveryService } from '../../../services/delivery.service';
import { SetCart } from '../../../store/shopping-cart/shopping-cart.actions';
import { setUpStore } from '../../../store/testing/store-harness';
import { SetWebsite } from '../../../store/website/website.actions';
import { MinOrderReminderComponent } from './min-order-reminder.component';
import { MinOrderReminderModule } from './min-order-reminder.module';

@Component({
  standalone: true,
  imports: [MinOrderReminderModule],
  template: `<msr-min-order-reminder></msr-min-order-reminder>`,
})
class HostComponent {
  /**
   * The reminder stands outside any conditional block in the template, so a static query can find
   * it. The instance then serves for reading its flag and progress directly.
   */
  @ViewChild(MinOrderReminderComponent, { static: true }) reminder!: MinOrderReminderComponent;
}

function cart(total: number): ShoppingCart {
  return jsonSerializer.readRecord(
    { id: 'cart-1', total_price_before_taxes: total, entries: [] },
    ShoppingCart,
  ) as ShoppingCart;
}

/**
 * Without an argument the key is left out of the record, which gives the case of a zone that has
 * no minimum; 0 is passed on as a real value.
 */
function zone(minOrder?: number): DeliveryZoneFound {
  const deliveryZone = jsonSerializer.readRecord(
    minOrder === undefined ? {} : { minOrder },
    DeliveryZone,
  ) as DeliveryZone;
  return new DeliveryZoneFound(null, deliveryZone, null);
}

function render() {
  // A plain subject does not replay, so a zone sent before the component subscribes would be lost.
  const events = new Subject<DeliveryZoneFound>();
  const { store } = setUpStore({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      {
        provide: DeliveryService,
        useValue: { getSuccessDeliveryEventsForConfigAndRestaurant: () => events },
      },
    ],
  });
  store.dispatch(new SetWebsite({ slug: 'olvenna', currency: 'lei' }));
  const fixture = TestBed.createComponent(HostComponent);
  // The first change detection runs ngOnInit, which subscribes to the store and the zone events.
  fixture.detectChanges();
  const { reminder } = fixture.componentInstance;
  // Detects changes before reading, since events alone do not redraw the page. Whitespace from the
  // template's line breaks is collapsed, and undefined means the message is not rendered.
  const shown = () => {
    fixture.detectChanges();
    const text = fixture.nativeElement.querySelector('.message')?.textContent;
    return text === undefined ? undefined : text.replace(/\s+/g, ' ').trim();
  };
  return { store, events, reminder, shown };
}

describe('MinOrderReminderComponent', () => {
  // The reminder needs a total strictly between 0 and the minimum: 30 of 40 shows it at 0.75,
  // while 40 of 40 hides it at 1. The progress is not capped, so 55 of 40 gives 1.375. A missing
  // or zero minimum gives no progress.
  it.each([
    ['a cart below the minimum', 30, 40, true, 0.75],
    ['an empty cart below the minimum', 0, 40, false, undefined],
    ['a cart at the minimum', 40, 40, false, 1],
    ['a cart above the minimum', 55, 40, false, 55 / 40],
    ['a zone without minimum', 30, undefined, false, undefined],
    ['a zone with a minimum of 0', 30, 0, false, undefined],
  ])('%s: shown %s', (_label, total, minOrder, shown, progress) => {
    const view = render();
    view.store.dispatch(new SetCart(cart(total)));
    view.events.next(zone(minOrder));
    expect(view.reminder.displayReminder).toBe(shown);
    expect(view.reminder.minOrderProgressBar()).toBe(progress);
    // No dictionary is loaded, so the translation key itself appears as the text; the currency
    // comes from the website dispatched in render.
    expect(view.shown()).toBe(shown ? `min-order-reminder-message ${minOrder} lei` : undefined);
  });

  // Each step changes one side and keeps the other's latest value: a cart of 30 is below 40 but
  // not below 25, and a cart of 10 is below 25 again. Removing the cart hides the reminder
  // although the zone remains.
  it('waits for both the cart and a delivery zone, then follows each change', () => {
    const view = render();
    view.events.next(zone(40));
    expect(view.reminder.displayReminder).toBe(false);
    view.store.dispatch(new SetCart(cart(30)));
    expect(view.shown()).toBe('min-order-reminder-message 40 lei');
    view.events.next(zone(25));
    expect(view.shown()).toBeUndefined();
    view.store.dispatch(new SetCart(cart(10)));
    expect(view.shown()).toBe('min-order-reminder-message 25 lei');
    view.store.dispatch(new SetCart(null));
    expect(view.shown()).toBeUndefined();
  });

  it('shows nothing before the first delivery zone arrives', () => {
    const view = render();
    view.store.dispatch(new SetCart(cart(30)));
    expect(view.reminder.displayReminder).toBe(false);
    expect(view.shown()).toBeUndefined();
  });
});
