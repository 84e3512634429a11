/*
 * Tests the offer widget through a small host component that passes the inputs and counts the
 * clicks the widget emits. render() reads the offer's JSON, copies the product and sets its
 * default quantities before the first check. Tapping a slot creates a fake modal; a test dismisses
 * it with or without a product, lets the pending promises finish with settle(), refreshes, and
 * then reads the slot texts, the quantities and the price on the add button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '../../../model/product/product';
import { patchHost } from '../../../widgets/testing/patch-host';
import {
  Json,
  category,
  partyJson,
  prices,
  readProduct,
  website,
} from '../../testing/menu-fixtures';
import { setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { OfferOptionConfiguratorComponent } from '../offer-option-configurator/offer-option-configurator.component';
import { OfferModule } from './offer.module';

@Component({
  imports: [OfferModule],
  template: `<msr-offer
    [product]="product"
    [website]="website"
    [category]="category"
    [busy]="busy"
    (actionButtonClick)="clicks = clicks + 1"
  ></msr-offer>`,
})
class Host {
  /**
   * Has no initial value, so render() must set it before the first detectChanges().
   */
  product!: Product;
  website = website();
  category = category();
  busy = false;
  /**
   * Counts the widget's actionButtonClick events, so a blocked tap shows as an unchanged number.
   */
  clicks = 0;
}

/**
 * Waits for a timer, which runs after the promise callbacks already queued, so the asynchronous
 * opening or closing of a modal has gone through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function render(json: Json = partyJson()) {
  const product = readProduct(json).copyForConfiguration();
  product.setDefaultQuantities();
  const { modals } = setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.product = product;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queried at each call, because a refresh may change the slots' elements and texts.
  const slots = () => [...root.querySelectorAll('msr-list-button')] as HTMLElement[];
  const slotTexts = () => slots().map((slot) => textOf(slot));
  const add = () => root.querySelector('msr-button.msr-offer-add') as HTMLElement;
  const refresh = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return {
    fixture,
    root,
    product,
    modals,
    slots,
    slotTexts,
    add,
    refresh,
    host: fixture.componentInstance,
  };
}

describe('OfferComponent', () => {
  afterEach(settleKit);

  it('shows the offer with its slots done from the start and its price with the third pizza free', () => {
    const { root, slotTexts, add, slots } = render();
    expect(textOf(root.querySelector('.msr-offer-title'))).toBe(
      'Pizza Party: 3 pizza, a treia gratis',
    );
    expect(slotTexts()).toEqual(['Margherita', 'Margherita', 'Margherita']);
    expect(slots().every((slot) => slot.classList.contains('msr-offer-slot-done'))).toBe(true);
    // Three Margheritas at 32 lei make 96, and the free one takes off 32, which leaves 64.
    expect(textOf(add())).toBe('Adauga in cos 64.00 lei');
    expect(add().classList).not.toContain('disabled');
  });

  it('a slot without a choice reads "Alege" and its name, and keeps the add button disabled', () => {
    const json = partyJson();
    // Only the middle slot's default changes. Its neighbours stay done, which shows that a single
    // slot without a choice is enough to disable the button.
    json['sub_products'][1]['default_quantity'] = 7;
    const { slotTexts, add, slots, host } = render(json);
    expect(slotTexts()).toEqual(['Margherita', 'Alege Pizza 2', 'Margherita']);
    expect(slots()[1].classList).not.toContain('msr-offer-slot-done');
    expect(add().classList).toContain('disabled');
    add().click();
    expect(host.clicks).toBe(0);
  });

  it('opens one configurator per slot, and the entry it returns becomes the slot’s choice', async () => {
    const { modals, slots, slotTexts, add, product, refresh } = render();
    slots()[0].click();
    // Tapped before the first configurator has had time to open. Only one modal is created, and
    // its title and slot below show that the first tap won.
    slots()[1].click();
    await settle();
    expect(modals.created).toHaveLength(1);
    const modal = modals.last!;
    expect(modal.options.component).toBe(OfferOptionConfiguratorComponent);
    expect(modal.options.componentProps.title).toBe('Alege Pizza 1');
    expect(modal.options.componentProps.subProduct).toBe(product.subProducts[0]);
    // Stands in for the configurator's confirmation: the product given here is what the offer
    // receives as the slot's new choice.
    await modal.dismiss(
      readProduct({ id: 'diavola', name: 'Diavola', type: 'normal', prices: prices(36) }),
    );
    await settle();
    refresh();
    expect(product.subProducts[0].product!.quantity).toBe(1);
    expect(slotTexts()).toEqual(['Diavola', 'Margherita', 'Margherita']);
    // 36 + 32 + 32, the cheapest of the three free.
    expect(textOf(add())).toBe('Adauga in cos 68.00 lei');
    // Once the first configurator has closed, another slot opens its own, so the block on a second
    // one ends with the dismissal.
    slots()[2].click();
    await settle();
    expect(modals.created).toHaveLength(2);
  });

  it('a configurator closed without a result leaves the slot as it was', async () => {
    const { modals, slots, product, slotTexts, refresh } = render();
    slots()[2].click();
    await settle();
    // Closing by the backdrop carries no product, so the quantity stays 0 and the default choice
    // remains.
    await modals.last!.dismiss(undefined, 'backdrop');
    await settle();
    refresh();
    expect(product.subProducts[2].product!.quantity).toBe(0);
    expect(slotTexts()[2]).toBe('Margherita');
  });

  it('a fixed slot opens nothing; a busy host takes no tap', async () => {
    // An offer with one slot whose product is simple rather than a group, so there are no entries
    // to choose from.
    const json: Json = {
      id: 'menu',
      name: 'Meniu',
      full_name: 'Meniu',
      type: 'configurable',
      offers: [{ offer: { type: 'n_plus_m_free', n: 1, m: 1 } }],
      sub_products: [
        {
          id: 's1',
          default_quantity: 1,
          price_calculation_type: 'normal',
          product: { id: 'apa', name: 'Apă', type: 'simple', prices: prices(7) },
        },
      ],
    };
    const { modals, slots, slotTexts, add, host, fixture } = render(json);
    expect(slotTexts()).toEqual(['Apă']);
    slots()[0].click();
    await settle();
    expect(modals.created).toHaveLength(0);
    // The same button is tapped while busy and again afterwards; the count goes from 0 to 1 only
    // the second time, so busy alone held back the first tap.
    patchHost(fixture, { busy: true });
    add().click();
    expect(host.clicks).toBe(0);
    patchHost(fixture, { busy: false });
    add().click();
    expect(host.clicks).toBe(1);
  });
});
