/*
 * Tests the choice of a group product's variant in both of its forms, radio rows for few variants
 * and a select modal for more. Groups of a given size are built from JSON and rendered in a host
 * that collects the emitted indexes. A choice is then made through the control's event, and the
 * test checks the product's quantity together with what was emitted.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '../../../model/product/product';
import { SelectModalComponent } from '../../../widgets/select-modal/select-modal.component';
import { prices, readProduct } from '../../testing/menu-fixtures';
import { kitChange, setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { VariantSelectorModule } from './variant-selector.module';

@Component({
  imports: [VariantSelectorModule],
  template: `<msr-variant-selector
    [product]="product"
    currency="lei"
    (change)="changes.push($event)"
  ></msr-variant-selector>`,
})
class Host {
  product!: Product;
  changes: number[] = [];
}

/**
 * Builds a group with variant 0 chosen. Variant 1 has no price, and the others cost 30 + i * 1.1,
 * so index 2 costs 32.2 and index 3 costs 33.3. Entries of extra are keyed by variant index and
 * spread last, so they override the defaults.
 */
function groupOf(count: number, extra: Record<number, object> = {}): Product {
  return readProduct({
    type: 'group',
    quantity: 0,
    sub_products: Array.from({ length: count }, (_, i) => ({
      product: {
        id: `v${i}`,
        name: `Mărime ${i}`,
        full_name: `Pizza mărime ${i}`,
        type: 'normal',
        prices: i === 1 ? [] : prices(30 + i * 1.1),
        ...extra[i],
      },
    })),
  });
}

function render(product: Product) {
  setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.product = product;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance };
}

describe('VariantSelectorComponent', () => {
  afterEach(settleKit);

  it('shows nothing for a product that is not a group', () => {
    const { root } = render(readProduct({ type: 'normal', prices: prices(20) }));
    expect(root.querySelector('.msr-variant-selector')).toBeNull();
  });

  // Four is the largest count still drawn inline; the test with five covers the other side of the
  // limit.
  it('shows up to 4 variants as radio rows with their rounded prices, none for a variant without', () => {
    const { root } = render(groupOf(4));
    expect(root.querySelector('msr-select-modal')).toBeNull();
    expect(textOf(root.querySelector('.msr-option-heading'))).toBe('Sortimente');
    const rows = [...root.querySelectorAll('.msr-variant-row')];
    expect(rows.map((row) => textOf(row))).toEqual([
      'Mărime 0 30 lei',
      'Mărime 1',
      'Mărime 2 32.2 lei',
      'Mărime 3 33.3 lei',
    ]);
  });

  it('a radio choice becomes the group quantity and is emitted', () => {
    const { fixture, root, host } = render(groupOf(3));
    // The radio values are the variants' indexes, so 2 picks the third variant.
    kitChange(root.querySelector('ion-radio-group')!, 2);
    fixture.detectChanges();
    expect(host.product.quantity).toBe(2);
    expect(host.changes).toEqual([2]);
  });

  it.each([
    ['the variant is disabled', { 1: { disabled: true } }],
    ['the variant is unavailable', { 1: { unavailable: true } }],
  ])('a variant cannot be chosen when %s', (_case, extra) => {
    const { root, host } = render(groupOf(3, extra));
    const radios = root.querySelectorAll('ion-radio') as unknown as { disabled: boolean }[];
    expect([...radios].map((radio) => radio.disabled)).toEqual([false, true, false]);
    // The event is sent although the radio is disabled, so this checks the guard in choose() and
    // not just the control's state.
    kitChange(root.querySelector('ion-radio-group')!, 1);
    expect(host.product.quantity).toBe(0);
    expect(host.changes).toEqual([]);
  });

  it('5 variants open in a select modal without a search field; its choice becomes the quantity', () => {
    const { fixture, host } = render(groupOf(5));
    // The modal is found by its component instance, as the test needs its inputs and its output
    // and not its markup.
    const select = fixture.debugElement.query(
      (element) => element.componentInstance instanceof SelectModalComponent,
    ).componentInstance as SelectModalComponent;
    expect(select.displaySearch).toBe(false);
    expect(select.title).toBe('Sortimente');
    // The modal's options carry the full name, while the radio rows show the short one; a variant
    // without a price gets an empty info text.
    expect(select.options.map((option) => [option.label, option.info])).toEqual([
      ['Pizza mărime 0', '30 lei'],
      ['Pizza mărime 1', ''],
      ['Pizza mărime 2', '32.2 lei'],
      ['Pizza mărime 3', '33.3 lei'],
      ['Pizza mărime 4', '34.4 lei'],
    ]);
    // Emitting on the modal's output stands for a confirmed choice and leads straight to choose()
    // through the template binding.
    select.change.emit(4);
    expect(host.product.quantity).toBe(4);
    expect(host.changes).toEqual([4]);
  });
});
