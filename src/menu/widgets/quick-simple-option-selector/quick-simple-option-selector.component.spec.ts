/*
 * Checks the inline on-off extra through a small host component, for both its checkbox and its
 * radio form. Each test builds a product with one quick extra, renders the host and sends change
 * events to the Ionic controls. The result is read from the extra's own quantity, the row's class
 * and the list of values the host collected.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SubProduct } from '../../../model/product/sub-product';
import { extraSlot, readProduct } from '../../testing/menu-fixtures';
import { kitChange, setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { QuickSimpleOptionSelectorModule } from './quick-simple-option-selector.module';

@Component({
  imports: [QuickSimpleOptionSelectorModule],
  template: `<msr-quick-simple-option-selector
    [option]="option"
    currency="lei"
    (change)="changes.push($event)"
  ></msr-quick-simple-option-selector>`,
})
class Host {
  option!: SubProduct;
  changes: number[] = [];
}

/**
 * The option given here decides the form under test: required renders a radio group, otherwise a
 * checkbox.
 */
function render(options: { required?: boolean; def?: number } = {}) {
  const product = readProduct({
    type: 'normal',
    sub_products: [extraSlot('Cașcaval extra', 3.3, { quick: true, ...options })],
  });
  // Quantities must be seeded before the first detectChanges, since the template reads them at
  // once; def 1 starts the extra at 1, def 0 at 0.
  product.setDefaultQuantities();
  setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.option = product.subProducts[0];
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // This is the object the component writes to, so tests can read its quantity without going
  // through the DOM.
  const extra = product.subProducts[0].product!;
  const row = () => root.querySelector('.msr-quick-option-row')!;
  return { fixture, root, extra, row, host: fixture.componentInstance };
}

describe('QuickSimpleOptionSelectorComponent', () => {
  afterEach(settleKit);

  it('an optional extra toggles between 0 and 1 and marks its row while taken', () => {
    const { fixture, root, extra, row, host } = render();
    expect(textOf(row())).toBe('Cașcaval extra 3.3 lei');
    const box = root.querySelector('ion-checkbox') as HTMLElement & { checked: boolean };
    expect(box.checked).toBe(false);
    kitChange(box, true);
    fixture.detectChanges();
    expect(extra.quantity).toBe(1);
    expect(box.checked).toBe(true);
    expect(row().classList).toContain('msr-option-selected');
    // toggle() takes no value from the event; it flips the stored quantity, here 0 to 1 and then
    // back to 0.
    kitChange(box, false);
    expect(extra.quantity).toBe(0);
    expect(host.changes).toEqual([1, 0]);
  });

  it('a required extra seeded at 0 shows as not chosen until chosen, and stays chosen', () => {
    const { fixture, root, extra, row, host } = render({ required: true, def: 0 });
    const radios = root.querySelector('ion-radio-group') as HTMLElement & { value: unknown };
    expect(extra.quantity).toBe(0);
    expect(radios.value).toBe(0);
    expect(row().classList).not.toContain('msr-option-selected');
    kitChange(radios, 1);
    fixture.detectChanges();
    expect(extra.quantity).toBe(1);
    expect(radios.value).toBe(1);
    expect(row().classList).toContain('msr-option-selected');
    // A value other than 1 returns early in onRequiredChange, so the quantity stays 1 and no
    // second entry reaches changes.
    kitChange(radios, undefined);
    expect(extra.quantity).toBe(1);
    expect(host.changes).toEqual([1]);
  });

  it('a required extra seeded as taken shows chosen', () => {
    const { root, extra } = render({ required: true, def: 1 });
    expect(extra.quantity).toBe(1);
    expect((root.querySelector('ion-radio-group') as unknown as { value: unknown }).value).toBe(1);
  });

  it('a disabled extra does not change', () => {
    const { root, extra } = render();
    // The flag is set after the first draw, so the guard inside toggle() is what keeps the
    // quantity at 0.
    extra.disabled = true;
    kitChange(root.querySelector('ion-checkbox')!, true);
    expect(extra.quantity).toBe(0);
  });
});
