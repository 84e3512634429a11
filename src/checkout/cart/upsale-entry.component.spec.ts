/*
 * Tests the tile of a recommended product through its rendered DOM, with the real cart module
 * around it. The render helper reads a product from JSON, sets the inputs, collects what the tile
 * emits and returns small helpers for reading text and tapping. The tests then tap the quantity
 * and add buttons and compare the DOM with the product object, which the tile shares with the test
 * and changes in place.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import ro from '../../assets/i18n/ro.json';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Product } from '../../model/product/product';
import { Website } from '../../model/website/website';
import { CartModule } from './cart.module';
import { UpsaleEntryComponent } from './upsale-entry.component';

/**
 * The given keys replace those of the default product, which has quantity 1 and no prices.
 */
function render(json: object) {
  TestBed.configureTestingModule({
    imports: [CartModule],
    providers: [
      provideTranslateService({ lang: 'ro' }),
      {
        provide: ENVIRONMENT_CONFIG_TOKEN,
        useValue: new EnvironmentConfig({ host: 'https://api.test' }),
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  const fixture = TestBed.createComponent(UpsaleEntryComponent);
  const product = jsonSerializer.readRecord(
    { id: 'p-1', full_name: 'Limonadă', type: 'simple', quantity: 1, ...json },
    Product,
  ) as Product;
  const added: Product[] = [];
  // Subscribed before the first render, so no emission can be missed.
  fixture.componentInstance.actionButtonClick.subscribe((chosen) => added.push(chosen));
  // Going through setInput makes Angular call ngOnChanges, where the price text is worked out;
  // assigning the property directly would leave it empty.
  fixture.componentRef.setInput('entry', product);
  fixture.componentRef.setInput(
    'website',
    jsonSerializer.readRecord({ currency: 'lei' }, Website) as Website,
  );
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches and an empty string for an empty element, so expecting ''
  // also proves that the element is there.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  const tap = (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, root, product, added, text, tap };
}

describe('UpsaleEntryComponent', () => {
  const priced = { prices: [{ id: 'pr', display_price: 9.5 }] };

  // One price of 9.5 gives 28.50 for quantity 3 and 19.00 for 2. The two minus rows start at their
  // lowest quantity, 2 by min_quantity and 1 without it, and must stay there.
  it.each<[string, object, string[], string, string]>([
    ['plus twice', { ...priced }, ['+', '+'], '3', '28.50 lei'],
    [
      'minus at the minimum quantity',
      { ...priced, min_quantity: 2, quantity: 2 },
      ['-'],
      '2',
      '19.00 lei',
    ],
    ['minus at 1', { ...priced }, ['-'], '1', '9.50 lei'],
  ])('%s: the product itself changes and the price follows', (_, json, taps, count, price) => {
    const view = render(json);
    for (const step of taps) {
      view.tap(step === '+' ? '.msr-quantity-increment' : '.msr-quantity-decrement');
    }
    expect(view.text('.msr-quantity-value')).toBe(count);
    // Checks the very object passed in: a tile that worked on a copy would show the right count
    // and fail here.
    expect(view.product.quantity).toBe(Number(count));
    expect(view.text('.upsale-entry-price')).toBe(price);
  });

  it('a product without prices shows no currency', () => {
    const view = render({ prices: [] });
    expect(view.text('.upsale-entry-price')).toBe('');
  });

  it('the add button hands the product on, and is busy while the screen adds', () => {
    const view = render(priced);
    view.tap('.upsale-entry-add');
    expect(view.added).toEqual([view.product]);
    view.fixture.componentRef.setInput('addLoading', true);
    view.fixture.detectChanges();
    expect(view.root.querySelector('.upsale-entry-add ion-spinner')).not.toBeNull();
    // A tap while busy must emit nothing, so the list still holds just the first product.
    view.tap('.upsale-entry-add');
    expect(view.added).toHaveLength(1);
  });

  it('pictures: the product icon, else the no-picture image, also when it fails to load', () => {
    const withIcon = render({ icon: { urls: { app_product_details: '/img/limonada.jpg' } } });
    const image = withIcon.root.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://api.test/img/limonada.jpg');
    // The load failure is imitated by sending the image's error event by hand.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/img/no_picture.jpg');
  });
});
