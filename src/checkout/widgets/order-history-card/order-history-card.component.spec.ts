/*
 * Checks the order history card as a page would use it: a host component binds an order and a
 * website, and the tests read the resulting DOM by CSS class. The readers that render() returns
 * query the DOM again at each call, so the same view still serves after the host has been given a
 * new order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { Website } from '../../../model/website/website';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { patchHost } from '../../../widgets/testing/patch-host';
import { orderOf, setUpOrderScreens } from '../../testing/order-screens-test-bed';
import { OrderHistoryCardModule } from './order-history-card.module';

/**
 * The total of 1234.5 exercises both halves of the price: the grouped "1,234" and the padded "50".
 * Tests override single fields on a spread copy, so this object stays the same for all of them.
 */
const ORDER = {
  id: 'o-1',
  order_no: '2107',
  status: 'received',
  total_price: 1234.5,
  restaurant: { id: 'r-1', name: 'Olvenna Centru', slug: 'olvenna-centru' },
  entries: [
    { id: 'e-1', quantity: 2, name: 'Pizza' },
    { id: 'e-2', quantity: 1, name: 'Limonadă' },
  ],
};

/**
 * The template binding is what makes Angular call the card's ngOnChanges. Fields set directly on
 * the card would leave its price at the initial "0" and "00".
 */
@Component({
  standalone: true,
  imports: [OrderHistoryCardModule],
  template: `<msr-order-history-card [order]="order" [website]="website"></msr-order-history-card>`,
})
class HostComponent {
  order: ShoppingCart | null = null;
  website: Website | null = null;
}

/**
 * Three active restaurants by default, because the card names the restaurant only when the count
 * is above 1.
 */
async function render(order: Record<string, unknown>, activeRestaurants = 3) {
  // "delivered" is left out of these translations, and a test below counts on its raw value
  // showing.
  await setUpOrderScreens({ translations: { received: 'in procesare', canceled: 'anulat' } });
  const fixture = TestBed.createComponent(HostComponent);
  patchHost(fixture, {
    order: orderOf(order),
    website: jsonSerializer.readRecord(
      { currency: 'lei', active_restaurants_count: activeRestaurants },
      Website,
    ),
  });
  const element = fixture.nativeElement as HTMLElement;
  // Gives null when nothing matches, so a test can tell a missing element from an empty one.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  return {
    fixture,
    card: () => element.querySelector('.order-card') as HTMLElement,
    text,
    lines: () => Array.from(element.querySelectorAll('.entries li')).map((li) => li.textContent),
    // Reads the three visible pieces of the split price, not the full text kept for assistive
    // technology.
    total: () => [text('.total .trunc'), text('.total .decimals'), text('.total .currency')],
  };
}

describe('OrderHistoryCardComponent', () => {
  it('shows the number, the translated status, a line per entry, the restaurant and the total', async () => {
    const view = await render(ORDER);
    expect(view.text('.order-no')).toBe('2107');
    expect(view.text('.status')).toBe('in procesare');
    expect(view.lines()).toEqual(['2x Pizza', '1x Limonadă']);
    expect(view.text('.restaurant')).toBe('Olvenna Centru');
    expect(view.total()).toEqual(['1,234', '50', 'lei']);
  });

  // The six values of THEMED_ORDER_STATUSES written out as literals, so a changed status value or
  // class prefix fails here.
  it.each([
    ['received', 'status-received'],
    ['pending', 'status-pending'],
    ['taken', 'status-taken'],
    ['preparation', 'status-preparation'],
    ['done', 'status-done'],
    ['canceled', 'status-canceled'],
  ])('a "%s" order takes the theme colour of its status', async (status, colourClass) => {
    const view = await render({ ...ORDER, status });
    expect(view.card().classList).toContain(colourClass);
  });

  it('a status without a dictionary entry shows its value on an untinted card', async () => {
    const view = await render({ ...ORDER, status: 'delivered' });
    expect(view.text('.status')).toBe('delivered');
    // Filtered by prefix because the card has other classes, such as order-card.
    expect([...view.card().classList].filter((c) => c.startsWith('status-'))).toEqual([]);
  });

  it('an order without entries still shows its number, status and a total of 0', async () => {
    const view = await render({ ...ORDER, entries: [], total_price: 0 });
    expect(view.lines()).toEqual([]);
    expect(view.text('.order-no')).toBe('2107');
    expect(view.total()).toEqual(['0', '00', 'lei']);
  });

  it('on a website with one active restaurant no restaurant name shows', async () => {
    // 1 is the boundary: the restaurant has a name, but 1 > 1 is false.
    const view = await render(ORDER, 1);
    expect(view.text('.restaurant')).toBeNull();
  });

  it('follows a reloaded order: a changed total and status show', async () => {
    const view = await render(ORDER);
    // A new order object is bound, since a field changed inside the old one would not trigger
    // ngOnChanges. 99.9 then splits into "99" and "90".
    patchHost(view.fixture, {
      order: orderOf({ ...ORDER, total_price: 99.9, status: 'canceled' }),
    });
    expect(view.total()).toEqual(['99', '90', 'lei']);
    expect(view.text('.status')).toBe('anulat');
    expect(view.card().classList).toContain('status-canceled');
  });
});
