/*
 * Renders the courier line inside a small host and drives it with records set in a test database.
 * A record set at an order's path reaches the component's subscription, and the change detection
 * that follows puts the name in the DOM, where `line()` reads it. Listener counts per path show
 * when a subscription is opened, kept, replaced or dropped. The last test leaves the host out,
 * because it needs the order input unset.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { patchHost } from '../../../widgets/testing/patch-host';
import {
  FIREBASE_CREDENTIALS,
  orderOf,
  setUpOrderScreens,
} from '../../testing/order-screens-test-bed';
import { DeliveryUserComponent, ORDER_REQUIRED_ERROR } from './delivery-user.component';
import { DeliveryUserModule } from './delivery-user.module';

@Component({
  standalone: true,
  imports: [DeliveryUserModule],
  template: `@if (shown) {
    <msr-delivery-user [order]="order"></msr-delivery-user>
  }`,
})
class HostComponent {
  shown = true;
  /**
   * The id decides the path: the tests set records at "orders/o-481" to reach this order.
   */
  order: ShoppingCart | null = orderOf({ id: 'o-481' });
}

async function render(credentials: string | null = FIREBASE_CREDENTIALS) {
  const harness = await setUpOrderScreens({
    website: { config: { firebase_credentials: credentials } },
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    ...harness,
    fixture,
    // Gives null when the paragraph is absent, so a missing line differs from one with empty text.
    line: () => element.querySelector('[data-testid="delivery-user"]')?.textContent?.trim() ?? null,
    /** A record stored by the database, as its callback delivers it. */
    push(path: string, value: unknown) {
      harness.database.set(path, value);
      fixture.detectChanges();
    },
  };
}

describe('DeliveryUserComponent', () => {
  it.each<[string, unknown, string | null]>([
    [
      'both names',
      { deliveryUserData: { firstName: 'Ion', lastName: 'Popa' } },
      'Livrator: Ion Popa',
    ],
    [
      'only a first name',
      { deliveryUserData: { firstName: 'Ion', lastName: '' } },
      'Livrator: Ion',
    ],
    ['only a last name', { deliveryUserData: { lastName: 'Popa' } }, 'Livrator: Popa'],
    ['both names empty', { deliveryUserData: { firstName: '', lastName: ' ' } }, null],
    ['no courier data', { status: 'taken', deliveryUser: 'u-9' }, null],
    ['courier data that is no record', { deliveryUserData: 'Ion Popa' }, null],
    ['nothing at the path', null, null],
  ])('a record with %s', async (_label, record, shown) => {
    const view = await render();
    view.push('orders/o-481', record);
    expect(view.line()).toBe(shown);
  });

  it('follows the order under "orders/" and its id: the line appears, changes and goes', async () => {
    const view = await render();
    expect(view.database.listenerCount('orders/o-481')).toBe(1);
    expect(view.line()).toBeNull();

    view.push('orders/o-481', { deliveryUserData: { firstName: 'Ion', lastName: 'Popa' } });
    expect(view.line()).toBe('Livrator: Ion Popa');
    view.push('orders/o-481', { deliveryUserData: { firstName: 'Maria', lastName: 'Dinu' } });
    expect(view.line()).toBe('Livrator: Maria Dinu');
    view.push('orders/o-481', { status: 'done' });
    expect(view.line()).toBeNull();
  });

  it('stops listening when it goes, and a refreshed order with the same id keeps one listener', async () => {
    const view = await render();
    // A new object with the same id is dropped by `distinctUntilChanged`, so the count stays 1.
    patchHost(view.fixture, { order: orderOf({ id: 'o-481', status: 'done' }) });
    expect(view.database.listenerCount('orders/o-481')).toBe(1);

    // A different id passes, and `switchMap` leaves the old path before it follows the new one.
    patchHost(view.fixture, { order: orderOf({ id: 'o-482' }) });
    expect(view.database.listenerCount('orders/o-481')).toBe(0);
    expect(view.database.listenerCount('orders/o-482')).toBe(1);

    patchHost(view.fixture, { shown: false });
    expect(view.database.listenerCount()).toBe(0);
  });

  it.each([
    ['a website without realtime database credentials', null, false],
    ['a database that refuses the path', FIREBASE_CREDENTIALS, true],
  ])('%s shows nothing and no error', async (_label, credentials, refuse) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await render(credentials);
    if (refuse) {
      // The name is put up first, so the refusal must also clear it: the error becomes a null
      // record.
      view.push('orders/o-481', { deliveryUserData: { firstName: 'Ion', lastName: 'Popa' } });
      view.database.refuse('orders/o-481');
      view.fixture.detectChanges();
    }
    expect(view.line()).toBeNull();
    expect(errors.mock.calls.some(([message]) => message instanceof Error)).toBe(false);
  });

  it('fails without an order', async () => {
    await setUpOrderScreens();
    // Created directly, the component gets no order, so `ngOnInit` throws on the first change
    // detection.
    const fixture = TestBed.createComponent(DeliveryUserComponent);
    expect(() => fixture.detectChanges()).toThrow(ORDER_REQUIRED_ERROR);
  });
});
