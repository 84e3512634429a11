/*
 * Checks the line of the local cart against the real store instead of a fake. The host lists the
 * products selected from the cart state, so a tap travels from the line to the store and back into
 * the page. Tests therefore compare the stored products with the texts shown. No clock is
 * involved: a tap takes effect at once, with no pause to gather several.
 */
import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import ro from '../../../assets/i18n/ro.json';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { EnvironmentConfig } from '../../../model/config/environment-config';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { Product } from '../../../model/product/product';
import { Website } from '../../../model/website/website';
import { AddLocalCartProduct } from '../../../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../../../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../../../store/testing/store-harness';
import { CartEntryModule } from './cart-entry.module';

/**
 * The given fields replace the defaults, so quantity: undefined or an empty price list really
 * takes the value away.
 */
const product = (json: object) =>
  jsonSerializer.readRecord(
    {
      id: 'p-1',
      full_name: 'Limonadă',
      type: 'simple',
      prices: [{ id: 'pr-1', display_price: 12.5 }],
      quantity: 2,
      ...json,
    },
    Product,
  ) as Product;

@Component({
  standalone: true,
  imports: [CartEntryModule, AsyncPipe],
  template: `
    @for (line of products$ | async; track $index) {
      <msr-local-product-cart-entry
        [entry]="line"
        [website]="website"
        [noSlide]="noSlide"
      ></msr-local-product-cart-entry>
    }
  `,
})
class HostComponent {
  /**
   * Read from the store rather than set by the test, so the page shows a change only if the store
   * has it.
   */
  readonly products$ = inject(Store).select(ShoppingCartState.getLocalCartProducts);
  website = jsonSerializer.readRecord({ currency: 'lei' }, Website) as Website;
  noSlide = false;
}

/**
 * The store setup comes first because providers cannot be added once something has been injected.
 * Products are dispatched before the host exists, so the first render has every line, in the order
 * given.
 */
function render(lines: Product[], noSlide = false) {
  const { store } = setUpStore({
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  for (const line of lines) store.dispatch(new AddLocalCartProduct(line));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.noSlide = noSlide;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function, so each call takes a new snapshot and a test can hold the state from before a tap
  // beside the one after it.
  const stored = () => store.selectSnapshot(ShoppingCartState.getLocalCartProducts);
  const tapOn = (index: number, selector: string) => {
    // Looked up again on each tap, since an earlier tap may have removed or redrawn lines.
    const line = root.querySelectorAll('msr-local-product-cart-entry')[index];
    (line.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return {
    root,
    stored,
    plus: (index = 0) => tapOn(index, '.cart-entry-increment'),
    minus: (index = 0) => tapOn(index, '.cart-entry-decrement'),
    remove: (index = 0) => tapOn(index, '.cart-entry-remove'),
    shown: () => [...root.querySelectorAll('.cart-entry-count')].map((c) => c.textContent?.trim()),
  };
}

describe('LocalProductCartEntryComponent', () => {
  // Minus stops at the minimum quantity: 3 with a minimum of 3 stays 3. With no minimum set, minus
  // on 1 takes the line out of the cart, so no quantity is left.
  it.each<[string, object, 'plus' | 'minus', number[]]>([
    ['plus on 2', { quantity: 2 }, 'plus', [3]],
    ['minus on 2', { quantity: 2 }, 'minus', [1]],
    ['minus at the minimum quantity of 3', { quantity: 3, min_quantity: 3 }, 'minus', [3]],
    ['minus on 1 removes the line', { quantity: 1 }, 'minus', []],
  ])('%s', (_, json, tap, quantities) => {
    // The first product, with 5, is a neighbour that must stay as it is; the tap goes to the
    // second line.
    const view = render([product({ id: 'p-0', quantity: 5 }), product(json)]);
    const before = view.stored();
    view[tap](1);
    const after = view.stored();
    expect(after.slice(1).map((p) => p.quantity)).toEqual(quantities);
    // Compares identity, not content: the neighbour has to be the very same object, not an equal
    // copy.
    expect(after[0]).toBe(before[0]);
    expect(view.shown()).toEqual(['5', ...quantities.map(String)]);
    // The stored product itself was never changed: a copy took its place.
    expect(before[1].quantity).toBe((json as { quantity: number }).quantity);
  });

  it('the delete button removes that one line', () => {
    // Three different ids, with the middle one removed, show that the right line goes and the
    // others keep their order.
    const view = render([product({ id: 'p-0' }), product({ id: 'p-1' }), product({ id: 'p-2' })]);
    view.remove(1);
    expect(view.stored().map((p) => p.id)).toEqual(['p-0', 'p-2']);
  });

  // The translated name wins over full_name, and the price is the unit price times the quantity:
  // 12.5 × 3 = 37.50.
  it('shows the "ro" name, the price of the configured quantity, and no struck price', () => {
    const view = render([
      product({ quantity: 3, translations: { ro: { fullName: 'Limonadă cu mentă' } } }),
    ]);
    const text = (selector: string) => view.root.querySelector(selector)?.textContent?.trim();
    expect(text('.cart-entry-name')).toBe('Limonadă cu mentă');
    expect(text('.cart-entry-new-price')).toBe('37.50 lei');
    expect(view.root.querySelector('s')).toBeNull();
    expect(view.root.querySelector('img')!.getAttribute('src')).toBe('assets/img/no_picture.jpg');
  });

  // Multiplying with a missing price or quantity would give NaN in JavaScript, so the line has to
  // fall back to 0.
  it.each<[string, object]>([
    ['without a price', { prices: [] }],
    ['without a quantity', { quantity: undefined }],
  ])('a line %s shows 0.00 and never "NaN"', (_, json) => {
    const view = render([product(json)]);
    expect(view.root.querySelector('.cart-entry-new-price')?.textContent?.trim()).toBe('0.00 lei');
  });

  // Deleting belongs to the sliding part and disappears with it, while the quantity buttons stay.
  it('a line without the sliding item has no delete button', () => {
    const view = render([product({})], true);
    expect(view.root.querySelector('ion-item-sliding')).toBeNull();
    expect(view.root.querySelector('.cart-entry-remove')).toBeNull();
    expect(view.root.querySelector('.cart-entry-increment')).not.toBeNull();
  });
});
