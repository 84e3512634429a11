/*
 * Renders one ordered product through a host component and checks its name, prices, comment and
 * options line. Entries are deserialized by the test bed's own EntityService, so snake-case fields
 * and nested options reach the card as model records. Amounts are compared as whole texts, with
 * the struck ones also read apart from the rest.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CartEntry } from '../../../model/cart/cart-entry';
import { EntityService } from '../../../services/entity.service';
import { patchHost } from '../../../widgets/testing/patch-host';
import { setUpOrderScreens } from '../../testing/order-screens-test-bed';
import { OrderHistoryEntryCardModule } from './order-history-entry-card.module';

@Component({
  standalone: true,
  imports: [OrderHistoryEntryCardModule],
  template: `<msr-order-history-entry-card [entry]="entry"></msr-order-history-entry-card>`,
})
class HostComponent {
  entry: CartEntry | null = null;
}

/**
 * With no discount fields the price display stays "plain", and the empty comment leaves the
 * observations null.
 */
const LINE = { id: 'e-1', quantity: 2, full_name: 'Pizza Olvenna', final_price: 84, comment: '' };

async function render(entry: Record<string, unknown>) {
  // Must come before createComponent and inject, because the test bed can no longer be configured
  // once it has been instantiated.
  await setUpOrderScreens();
  const fixture = TestBed.createComponent(HostComponent);
  const read = (json: Record<string, unknown>) =>
    TestBed.inject(EntityService).handleEntryDeserialization(json);
  patchHost(fixture, { entry: read(entry) });
  const element = fixture.nativeElement as HTMLElement;
  // Takes only the full-text span of each split price. The visible copy beside it repeats the same
  // amount in pieces and would spoil the comparison.
  const amounts = (selector: string) =>
    Array.from(element.querySelectorAll(`${selector} .msr-split-price-text`)).map((e) =>
      e.textContent?.trim(),
    );
  return {
    fixture,
    read,
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
    struck: () => amounts('.price del'),
    /** Every amount of the price column, struck or not, in order. */
    prices: () => amounts('.price'),
  };
}

describe('OrderHistoryEntryCardComponent', () => {
  it('shows the quantity and full name, and the price with the currency', async () => {
    const view = await render(LINE);
    expect(view.text('.name')).toBe('2 x Pizza Olvenna');
    expect(view.prices()).toEqual(['84.00 lei']);
    expect(view.struck()).toEqual([]);
    expect(view.text('.observations')).toBeNull();
  });

  // The columns are label, price fields, struck amounts and all amounts. In the first case 72 is
  // set and differs from 80, so the line discount shows. In the second the discounted price of 0
  // counts as unset, so the card strikes 37.8 + 4.2 = 42 instead. In the third 36 equals 36, so no
  // discount shows.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a price after discount: the price struck through, then the discounted one',
      { final_price: 80, final_price_with_discount: 72, total_discounted_value: 8 },
      ['80.00 lei'],
      ['80.00 lei', '72.00 lei'],
    ],
    [
      'a discount without a discounted price: the price before the discount struck, then the price',
      {
        final_price: 37.8,
        total_discounted_value: 4.2,
        final_price_with_discount: 0,
        discount: { percent_value: 10, final_value: 4.2 },
      },
      ['42.00 lei'],
      ['42.00 lei', '37.80 lei'],
    ],
    [
      'a discounted price equal to the price (nothing taken off): the price alone',
      { final_price: 36, final_price_with_discount: 36, total_discounted_value: 0 },
      [],
      ['36.00 lei'],
    ],
  ])('%s', async (_label, prices, struck, shown) => {
    const view = await render({ ...LINE, ...prices });
    expect(view.struck()).toEqual(struck);
    expect(view.prices()).toEqual(shown);
  });

  it("shows the product's comment and its options line", async () => {
    // The option has no type, so it is treated as a plain one: its default of 1 exceeds its
    // quantity of 0, which marks it removed. Being the last option, it gets no comma.
    const view = await render({
      ...LINE,
      comment: 'Bine coaptă',
      options: [{ default_quantity: 1, entry: { full_name: 'Ceapă', quantity: 0 } }],
    });
    expect(view.text('.observations')).toBe('Bine coaptă');
    expect(view.text('.options')).toBe('Fara Ceapă');
  });

  it('a refreshed entry shows its new price', async () => {
    const view = await render(LINE);
    // Reads a fresh record instead of changing the old one, as the card recomputes its prices only
    // when the entry input changes.
    patchHost(view.fixture, { entry: view.read({ ...LINE, final_price: 90 }) });
    expect(view.prices()).toEqual(['90.00 lei']);
  });
});
