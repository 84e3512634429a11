/*
 * Drives the quantity selector by clicking its two buttons inside a host that binds a product and
 * records the emitted counts. The tests cover the lower limit, the free upward count, the button
 * labels and the error for a missing product.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '../../../model/product/product';
import { readProduct } from '../../testing/menu-fixtures';
import { setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { PRODUCT_REQUIRED_MESSAGE } from './quantity-selector.component';
import { QuantitySelectorModule } from './quantity-selector.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

@Component({
  imports: [QuantitySelectorModule],
  template: `<msr-quantity-selector
    [product]="product"
    (change)="changes.push($event)"
  ></msr-quantity-selector>`,
})
class Host {
  product!: Product;
  /**
   * Keeps each emitted value in order, so a skipped or doubled report shows up.
   */
  changes: (number | undefined)[] = [];
}

/**
 * Accepts undefined and casts it, so the missing product can be tested despite the host's type.
 */
function render(product: Product | undefined) {
  setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.product = product as Product;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // All the clicks happen before the single detectChanges, so every step has to count from the
  // current quantity and not from the rendered text.
  const tap = (which: 'decrement' | 'increment', times = 1) => {
    for (let i = 0; i < times; i++)
      root.querySelector<HTMLElement>(`.msr-quantity-${which}`)!.click();
    fixture.detectChanges();
  };
  const shown = () => textOf(root.querySelector('.msr-quantity-value'));
  return { fixture, root, tap, shown, host: fixture.componentInstance };
}

describe('QuantitySelectorComponent', () => {
  afterEach(settleKit);

  // Four taps from 3 would reach -1; the count stops at the minimum of 2, or at 1 when none is
  // set.
  it.each([
    ['with a minimum of 2', { min_quantity: 2, quantity: 3 }, '2'],
    ['without a minimum', { quantity: 3 }, '1'],
  ])('"-" stops %s', (_case, json, lowest) => {
    const { tap, shown } = render(readProduct({ type: 'normal', ...json }));
    tap('decrement', 4);
    expect(shown()).toBe(lowest);
  });

  it('"+" counts up without a limit and reports every step', () => {
    const { tap, shown, host } = render(readProduct({ type: 'normal', quantity: 1 }));
    tap('increment', 3);
    expect(shown()).toBe('4');
    // Three taps give three reports, and the starting 1 is not among them.
    expect(host.changes).toEqual([2, 3, 4]);
  });

  it('names its icon-only buttons', () => {
    const { root } = render(readProduct({ type: 'normal', quantity: 1 }));
    const labels = [...root.querySelectorAll('button')].map((b) => ariaLabelOf(b));
    expect(labels).toEqual(['Scade cantitatea', 'Creste cantitatea']);
  });

  it('refuses to start without a product', () => {
    // The call is wrapped in a function so that expect can catch what render throws.
    expect(() => render(undefined)).toThrow(PRODUCT_REQUIRED_MESSAGE);
  });
});
