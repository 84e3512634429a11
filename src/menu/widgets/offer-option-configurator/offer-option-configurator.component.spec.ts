/*
 * Tests the configurator of one offer slot from the taps on its entries to the product it closes
 * with. render() builds a configurable product around the slot's JSON, creates the component with
 * that slot and registers a fake modal, whose dismissal data the tests then read. Products that
 * need fetching come from a fake service that answers only when a test pushes a value or an error,
 * so the state during a request can be checked too. Identity checks with toBe tell the configured
 * copy from the product it was made from.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../model/errors/api-error';
import { Product } from '../../../model/product/product';
import { SubProduct } from '../../../model/product/sub-product';
import { ProductService } from '../../../services/product.service';
import { FakeOverlay } from '../../../services/testing/fake-overlay-controllers';
import {
  Json,
  category,
  extraSlot,
  partyJson,
  prices,
  readProduct,
  website,
} from '../../testing/menu-fixtures';
import { setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { OfferOptionConfiguratorComponent } from './offer-option-configurator.component';
import { OfferOptionConfiguratorModule } from './offer-option-configurator.module';

/** Full products by id, answered when the test says so. */
class FakeProductService {
  /**
   * Ids in request order, repeats included, so the tests can tell a second fetch from a cached
   * product.
   */
  readonly asked: string[] = [];
  /**
   * Holds the latest request only; an earlier subject is lost when another request starts.
   */
  pending?: Subject<Product | null>;
  requestProductById(id: string): Observable<Product | null> {
    this.asked.push(id);
    // A new subject for each request, because one that has failed or completed emits nothing more
    // and a retry could not be answered through it.
    this.pending = new Subject<Product | null>();
    return this.pending;
  }
}

/**
 * The answer to a fetch of Diavola. Its quick extra at 2 lei is what the fetch test later looks
 * for in the form.
 */
const fullDiavola = () =>
  readProduct({
    id: 'diavola',
    name: 'Diavola',
    full_name: 'Diavola 30 cm',
    type: 'normal',
    prices: prices(36),
    sub_products: [extraSlot('Ardei iute', 2, { quick: true })],
  });

function render(slotJson: Json) {
  const products = new FakeProductService();
  const { modals } = setUpWidgets(
    [OfferOptionConfiguratorModule],
    [{ provide: ProductService, useValue: products }],
  );
  // The slot is wrapped in a configurable product because the component takes a slot, not a
  // product. Copying comes before setting the default quantities, the same order as in the offer's
  // tests.
  const product = readProduct({
    type: 'configurable',
    sub_products: [slotJson],
  }).copyForConfiguration();
  product.setDefaultQuantities();
  const slot: SubProduct = product.subProducts[0];
  const fixture = TestBed.createComponent(OfferOptionConfiguratorComponent);
  // The inputs must be set before the first detectChanges(), which runs ngOnInit; that hook reads
  // subProduct to decide between the list and the form.
  fixture.componentRef.setInput('title', `Alege ${slot.product!.name}`);
  fixture.componentRef.setInput('website', website());
  fixture.componentRef.setInput('category', category());
  fixture.componentRef.setInput('subProduct', slot);
  fixture.detectChanges();
  // The configurator stands in a modal that the kit presented.
  const modal = new FakeOverlay({});
  // Adding the overlay to the created ones lets the component's dismiss() close it, so the tests
  // can wait for onDidDismiss() and read dismissedWith.
  modals.created.push(modal);
  void modal.present();
  const root = fixture.nativeElement as HTMLElement;
  // Marks the view dirty before checking, so that changes made directly on the instance or by a
  // service answer are rendered.
  const refresh = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  const entries = () => [...root.querySelectorAll('.msr-configurator-entry')] as HTMLElement[];
  const names = () => entries().map((entry) => textOf(entry));
  // Takes the first entry whose text contains the name, so "Quattro" finds "Quattro formaggi". The
  // entries are queried anew at each tap, and a name that matches none makes the test fail here.
  const tap = (name: string) => {
    entries()
      .find((entry) => textOf(entry).includes(name))!
      .click();
    refresh();
  };
  // Sets the word on the component directly, without typing into the search bar.
  const search = (word: string) => {
    fixture.componentInstance.searchWord = word;
    refresh();
  };
  return {
    fixture,
    root,
    slot,
    modal,
    products,
    entries,
    names,
    tap,
    search,
    refresh,
    component: fixture.componentInstance,
  };
}

describe('OfferOptionConfiguratorComponent', () => {
  afterEach(settleKit);

  // JSON of the first party slot, with any extra entries and then a disabled one added at the end.
  // With light set, the entries come without their own options and have to be fetched.
  const slotOf = (options: { light?: boolean; extra?: Json[] } = {}) => {
    const slot = partyJson({ lightEntries: options.light })['sub_products'][0];
    slot.product.sub_products.push(...(options.extra ?? []), {
      id: 'p-off',
      product: { id: 'off', name: 'Indisponibilă', type: 'normal', disabled: true },
    });
    return slot;
  };

  it('lists the entries that can be chosen, and filters them by name from 3 characters on', () => {
    const { names, search } = render(
      slotOf({
        extra: [
          {
            id: 'p-s',
            product: { id: 'snitel', name: 'Șnițel', full_name: 'Șnițel', type: 'normal' },
          },
        ],
      }),
    );
    // Four names, not five: the disabled "Indisponibilă" is left out by the entries getter.
    expect(names()).toEqual(['Margherita 30 cm', 'Diavola 30 cm', 'Quattro formaggi', 'Șnițel']);
    search('sn');
    expect(names()).toHaveLength(4);
    // Two characters left the list whole; the third starts the filter. "sni" finds "Șnițel", so
    // diacritics do not matter, and "DIA" below shows that case does not either.
    search('sni');
    expect(names()).toEqual(['Șnițel']);
    search('DIA');
    expect(names()).toEqual(['Diavola 30 cm']);
  });

  it('a simple entry closes the configurator at once with it', async () => {
    const { tap, modal, slot } = render(slotOf());
    tap('Quattro');
    await modal.onDidDismiss();
    const chosen = modal.dismissedWith!.data as Product;
    expect(chosen.id).toBe('quattro');
    // The copy gets its default quantities before the configurator closes, so even an entry
    // without a form returns with a quantity of 1.
    expect(chosen.quantity).toBe(1);
    // The slot holds the very object that was returned, not an equal one.
    expect(slot.product!.subProducts[2].product).toBe(chosen);
  });

  it('another entry shows its form; "Alege" closes with the configured entry, which takes its place', async () => {
    const { tap, root, modal, slot, component, refresh } = render(slotOf());
    // Kept from before the tap, to prove at the end that the confirmed product is a copy that
    // replaced this one.
    const original = slot.product!.subProducts[1].product;
    tap('Diavola');
    expect(component.selectedSlide).toBe(1);
    expect(root.querySelector('.msr-configurator-back')).not.toBeNull();
    expect(textOf(root.querySelector('msr-product-details .msr-product-details-title'))).toBe(
      'Diavola 30 cm',
    );
    expect(root.querySelector('msr-product-details msr-quantity-selector')).toBeNull();
    expect(textOf(root.querySelector('msr-product-details .msr-product-details-action'))).toBe(
      'Alege',
    );
    root
      .querySelector<HTMLElement>('msr-product-details msr-button.msr-product-details-action')!
      .click();
    refresh();
    await modal.onDidDismiss();
    const chosen = modal.dismissedWith!.data as Product;
    expect(chosen.id).toBe('diavola');
    expect(chosen).not.toBe(original);
    expect(slot.product!.subProducts[1].product).toBe(chosen);
  });

  it('the back arrow returns to the list and forgets the entry; closing leaves the slot as it was', async () => {
    const { tap, root, component, refresh, modal, slot } = render(slotOf());
    // The entries' products before any tap, compared again after closing.
    const before = slot.product!.subProducts.map((entry) => entry.product);
    tap('Diavola');
    root.querySelector<HTMLElement>('.msr-configurator-back')!.click();
    refresh();
    expect(component.selectedSlide).toBe(0);
    // goToPrevSlide() clears the selection through onSlideChange(), so nothing is left to confirm
    // from the list.
    expect(component.selectedSubProduct).toBeUndefined();
    expect(root.querySelector('.msr-configurator-back')).toBeNull();
    root.querySelector<HTMLElement>('.msr-configurator-close')!.click();
    await modal.onDidDismiss();
    expect(modal.dismissedWith!.data).toBeUndefined();
    // No choice was made, so the group's quantity stays 0; the offer's tests show it at 1 once an
    // entry is returned.
    expect(slot.product!.quantity).toBe(0);
    expect(slot.product!.subProducts.map((entry) => entry.product)).toEqual(before);
  });

  it('entries sent without their options are fetched once per configurator and then stand in the offer', () => {
    const { tap, products, slot, root, component, refresh } = render(slotOf({ light: true }));
    tap('Diavola');
    expect(products.asked).toEqual(['diavola']);
    expect(root.querySelector('.msr-configurator-entry-loading')).not.toBeNull();
    // While Diavola is loading, loadingEntry makes onSelectProduct() return early, so this tap
    // neither fetches nor selects.
    tap('Margherita');
    expect(products.asked).toEqual(['diavola']);
    const full = fullDiavola();
    products.pending!.next(full);
    products.pending!.complete();
    refresh();
    // The fetched product itself now stands in the entry, before any confirmation; the form edits
    // a copy of it.
    expect(slot.product!.subProducts[1].product).toBe(full);
    expect(textOf(root.querySelector('msr-quick-simple-option-selector'))).toBe('Ardei iute 2 lei');
    // Back to the list and the same entry again: the full product is now in the map by its id, so
    // the count of requests stays at one.
    component.goToPrevSlide();
    refresh();
    tap('Diavola');
    expect(products.asked).toEqual(['diavola']);
  });

  it('a failed fetch keeps the light entry in the list, shows the message, and a retry fetches again', () => {
    const { tap, products, slot, root, refresh, component } = render(slotOf({ light: true }));
    const light = slot.product!.subProducts[1].product;
    tap('Diavola');
    products.pending!.error(new ApiError('Produsul nu a fost găsit.'));
    refresh();
    // The slide changes only after a successful answer, so a failure leaves the customer on the
    // list.
    expect(component.selectedSlide).toBe(0);
    expect(slot.product!.subProducts[1].product).toBe(light);
    expect(textOf(root.querySelector('.msr-configurator-failure'))).toBe(
      'Produsul nu a fost găsit. Reincearca',
    );
    // The loading mark has to go on failure as well, since a loadingEntry left behind would block
    // further taps, the retry among them.
    expect(root.querySelector('.msr-configurator-entry-loading')).toBeNull();
    root.querySelector<HTMLElement>('.msr-configurator-failure msr-button')!.click();
    refresh();
    // Only successful answers are cached, hence the second request. The old message is cleared
    // before that request starts, so it is gone although the answer is still pending.
    expect(products.asked).toEqual(['diavola', 'diavola']);
    expect(root.querySelector('.msr-configurator-failure')).toBeNull();
  });

  it('a configurable slot shows its form directly, without prices, for a copy that "Alege" returns', async () => {
    // The product is configurable, not a group, so ngOnInit prepares the copy at once and no entry
    // has to be tapped.
    const slotJson = {
      id: 'slot-c',
      default_quantity: 1,
      price_calculation_type: 'normal',
      product: {
        id: 'burger',
        name: 'Burger',
        full_name: 'Burger de vită',
        type: 'configurable',
        sub_products: [extraSlot('Bacon', 4, { quick: true })],
      },
    };
    const { root, modal, slot, refresh } = render(slotJson);
    expect(root.querySelector('.msr-configurator-list')).toBeNull();
    expect(textOf(root.querySelector('.msr-product-details-title'))).toBe('Burger de vită');
    // ngOnInit puts the product into a new SubProduct that carries no prices, so the form has none
    // to show.
    expect(root.querySelector('.msr-product-details-price')).toBeNull();
    expect(textOf(root.querySelector('.msr-product-details-action'))).toBe('Alege');
    root.querySelector<HTMLElement>('msr-button.msr-product-details-action')!.click();
    refresh();
    await modal.onDidDismiss();
    const chosen = modal.dismissedWith!.data as Product;
    expect(chosen.id).toBe('burger');
    // For a slot that is not a group, confirming does not write into the slot: the copy is only
    // returned, and the slot keeps its own product.
    expect(chosen).not.toBe(slot.product);
  });
});
