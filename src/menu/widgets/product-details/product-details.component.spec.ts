/*
 * Exercises the product details form inside a real host component: JSON becomes a seeded product,
 * render mounts it, and the tests act on the DOM and then read texts, prices or the product
 * itself. The form writes choices into that same product tree, so new texts are read after a
 * refresh. The ingredients tests also build the dialog themselves, from the props recorded when
 * the form asked for a modal. The pizza fixture starts at 32 lei with its first variant chosen,
 * and the later sums build on that.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Category } from '../../../model/menu/category';
import { Product } from '../../../model/product/product';
import { Website } from '../../../model/website/website';
import { CheckboxModalComponent } from '../../../widgets/checkbox-modal/checkbox-modal.component';
import { CheckboxModalDialogComponent } from '../../../widgets/checkbox-option-dialog/checkbox-modal-dialog.component';
import { patchHost } from '../../../widgets/testing/patch-host';
import {
  Json,
  category,
  extraSlot,
  pizzaJson,
  prices,
  readProduct,
  website,
} from '../../testing/menu-fixtures';
import { kitChange, setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { NutritionalInformationModalComponent } from '../nutritional-information-modal/nutritional-information-modal.component';
import { ProductDetailsComponent } from './product-details.component';
import { ProductDetailsWidgetModule } from './product-details-widget.module';

/**
 * Binds the form's inputs as a page would and counts its output, so a test can tell whether a tap
 * got through to the host.
 */
@Component({
  imports: [ProductDetailsWidgetModule],
  template: `<msr-product-details
    [product]="product"
    [category]="category"
    [website]="website"
    actionButtonText="Adauga in cos"
    [allowQuantitySelection]="allowQuantitySelection"
    [busy]="busy"
    (actionButtonClick)="clicks = clicks + 1"
  ></msr-product-details>`,
})
class Host {
  product!: Product;
  category: Category = category();
  website: Website = website();
  allowQuantitySelection = true;
  busy = false;
  clicks = 0;
}

/** The product as the page hands it over: a configuration copy, seeded. */
function configured(json: Json): Product {
  const product = readProduct(json).copyForConfiguration();
  // Seeding sets the starting counts, such as the taken "Sos picant" of the pizza, and the
  // expected prices start from them.
  product.setDefaultQuantities();
  return product;
}

/**
 * Mounts the host and returns the handles the tests work with. setUpWidgets has to come first,
 * because TestBed cannot be configured any more once a component has been created.
 */
function render(product: Product, patch: Partial<Host> = {}) {
  const { modals } = setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  // Must run before the first detectChanges, so that the form's ngOnChanges already finds the
  // product and category; values in patch win over the host's defaults.
  Object.assign(fixture.componentInstance, { product, ...patch });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const form = fixture.debugElement.query(
    (el) => el.componentInstance instanceof ProductDetailsComponent,
  ).componentInstance as ProductDetailsComponent;
  const text = (selector: string) => textOf(root.querySelector(selector));
  const button = () => text('.msr-product-details-action');
  // Widgets change the product tree in place, so no host field gets a new reference; marking the
  // view first makes sure the next pass visits it.
  const refresh = () => {
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return { fixture, root, form, modals, text, button, refresh, host: fixture.componentInstance };
}

/**
 * Written as an escape because it looks like a plain space in source. The rendered text is
 * compared with one ordinary space, so the exact characters can only be checked on buttonLabel.
 */
const NBSP = '\u00a0';
/**
 * A product without options at 25 lei; the fields passed in are spread last and so replace the
 * defaults.
 */
const simple = (json: Json = {}) => ({
  id: 'p1',
  slug: 'paste',
  name: 'Paste',
  full_name: 'Paste carbonara',
  type: 'normal',
  prices: prices(25),
  ...json,
});
/**
 * The category's JSON keeps its percentage under discount_object, while the product's own, in the
 * table below, sits under discount; the form reads both as discount.percentValue.
 */
const discount = (percent: number) => ({ discount_object: { percent_value: percent } });

describe('ProductDetailsComponent', () => {
  afterEach(settleKit);

  // A category percentage of 0 is falsy, so discountPercentageFor falls through to the product's
  // own 10%: 25 becomes 22.50. With 20% from the category, 25 becomes 20.00. Without a discount
  // the header shows the plain "25 lei" with nothing struck, while the button still prints two
  // decimals.
  it.each([
    ['a 20% category discount', discount(20), undefined, '20.00 lei', '25 lei', '20.00'],
    [
      'a 0% category discount and a 10% product discount',
      discount(0),
      { discount: { percent_value: 10 } },
      '22.50 lei',
      '25 lei',
      '22.50',
    ],
    ['no discount', undefined, undefined, '25 lei', '', '25.00'],
  ])(
    'with %s, the header and the button price follow it',
    (_case, categoryDiscount, own, shown, struck, price) => {
      const { text, button, form } = render(configured(simple({ product_has_discount: own })), {
        category: category({ category_has_discount: categoryDiscount }),
      });
      expect(text('.msr-product-details-price-shown')).toBe(shown);
      expect(text('.msr-product-details-price-struck')).toBe(struck);
      expect(button()).toBe(`Adauga in cos ${price} lei`);
      // The price stays on the label's line: a no-break space before it.
      expect(form.buttonLabel).toBe(`Adauga in cos${NBSP} ${price} lei`);
    },
  );

  it('a group shows its name, and the chosen variant’s price, options and ingredients', () => {
    const { root, fixture, text, button, refresh } = render(configured(pizzaJson()));
    // Queries the DOM anew on each call, since choosing another variant changes the rows.
    const extras = () =>
      [...root.querySelectorAll('msr-quick-simple-option-selector')].map((row) => textOf(row));
    expect(text('.msr-product-details-title')).toBe('Pizza Margherita');
    expect(text('.msr-product-details-price')).toBe('32 lei');
    expect(extras()).toEqual(['Cașcaval 30 cm 5 lei']);
    expect(text('.msr-variant-selector .msr-option-heading')).toBe('Sortimente');
    expect(button()).toBe(`Adauga in cos 32.00 lei`);

    // The radio value is the variant's index, so 1 picks the second variant.
    kitChange(root.querySelector('msr-variant-selector ion-radio-group')!, 1);
    refresh();
    expect(text('.msr-product-details-title')).toBe('Pizza Margherita');
    expect(text('.msr-product-details-price')).toBe('45 lei');
    expect(extras()).toEqual(['Cașcaval 40 cm 7 lei']);
    expect(button()).toBe(`Adauga in cos 45.00 lei`);
    // On a group, quantity holds the chosen index and not a count: 1 here means the second
    // variant, not one piece.
    expect(fixture.componentInstance.product.quantity).toBe(1);
  });

  // Each step builds on the one before: 32 + 5 for the extra is 37, + 3 for the crust is 40, and a
  // quantity of 2 doubles the whole sum to 80.
  it('the button price follows every choice: an extra, a crust, the quantity', () => {
    const { root, button, refresh } = render(configured(pizzaJson()));
    kitChange(root.querySelector('msr-quick-simple-option-selector ion-checkbox')!, true);
    refresh();
    expect(button()).toBe(`Adauga in cos 37.00 lei`);
    kitChange(root.querySelector('msr-group-option-selector ion-radio-group')!, 1);
    refresh();
    expect(button()).toBe(`Adauga in cos 40.00 lei`);
    // This raises the count of the selected variant. The same step on the group's own quantity
    // would switch to the second variant instead.
    root.querySelector<HTMLElement>('.msr-quantity-increment')!.click();
    refresh();
    expect(button()).toBe(`Adauga in cos 80.00 lei`);
  });

  // Three olives at 1.1 give 3.3000000000000003 in floating point, which must show as 3.3. The
  // sauce has one free unit at 2 lei: a value of 2 charges (2 - 1) * 2 = 2, a value of 1 charges
  // 0, and with two free units the result would be -2, which shows as no text.
  it('gives the ingredients price texts rounded to cents', () => {
    const product = configured(pizzaJson());
    const { form } = render(product);
    const olives = form.selectedProduct.subProducts[3];
    const sauce = form.selectedProduct.subProducts[4];
    expect(form.renderInfo(olives)(3)).toBe('+ 3.3 lei');
    expect(form.renderInfo(sauce)(2)).toBe('+ 2 lei');
    // Within the free quantity nothing is charged, nor refunded.
    expect(form.renderInfo(sauce)(1)).toBe('');
    expect(form.renderInfo({ ...sauce, freeQuantity: 2 } as typeof sauce)(1)).toBe('');
  });

  describe('ingredients field', () => {
    // Clicks the field, then creates the dialog by hand with the props passed to the modal
    // controller. The options come from the field itself, found by label, so the dialog works on
    // the same objects that the field reads back.
    function openDialog(setUp: ReturnType<typeof render>) {
      setUp.root.querySelector<HTMLElement>('.msr-checkbox-modal-field')!.click();
      const { componentProps } = setUp.modals.last!.options;
      const dialog = TestBed.createComponent(CheckboxModalDialogComponent);
      for (const [name, value] of Object.entries(componentProps as object))
        dialog.componentRef.setInput(name, value);
      dialog.detectChanges();
      const field = setUp.fixture.debugElement.query(
        (el) => el.componentInstance instanceof CheckboxModalComponent,
      ).componentInstance as CheckboxModalComponent;
      const option = (label: string) => field.options.find((o) => o.label === label)!;
      // The kit destroys a dialog once it is dismissed.
      const close = () => dialog.destroy();
      return { dialog: dialog.componentInstance, option, close };
    }

    // The extra "Cașcaval" is offered as a quick row of its own, so it stays out of this field's
    // text.
    it('lists the ingredients that are not quick extras, the seeded ones taken', () => {
      const { text } = render(configured(pizzaJson()));
      expect(text('.msr-product-details-ingredients .msr-product-details-heading')).toBe(
        'Extra ingrediente',
      );
      expect(text('.msr-checkbox-modal-text')).toBe('Sos picant');
    });

    it('saving in the dialog writes the values into the option products and the price', async () => {
      const product = configured(pizzaJson());
      const setUp = render(product);
      const { dialog, option } = openDialog(setUp);
      // Each onChange flips one option: the olives go from 0 to 1 and the seeded sauce from 1 to
      // 0. Nothing is checked until dismiss(true) has saved them.
      dialog.onChange(undefined, option('Măsline'));
      dialog.onChange(undefined, option('Sos picant'));
      await dialog.dismiss(true);
      setUp.refresh();
      // Skips the quick extra and the crust, which come first among the variant's options.
      const [, , mushrooms, olives, sauce] = product.subProducts[0].product!.subProducts;
      expect([mushrooms, olives, sauce].map((slot) => slot.product!.quantity)).toEqual([0, 1, 0]);
      expect(setUp.text('.msr-checkbox-modal-text')).toBe('Măsline');
      // 32 + 1.10 for the olives. Dropping the sauce takes nothing off, because its single unit
      // was free.
      expect(setUp.button()).toBe(`Adauga in cos 33.10 lei`);
    });

    it('an ingredient counted as taken is ticked in the dialog, also when its count is not the taken value', async () => {
      // A default quantity of 2 makes 2 the taken value, while seeding counts it as 1.
      const product = configured(
        simple({ sub_products: [extraSlot('Ceapă', 1, { type: 'normal', def: 2, free: 2 })] }),
      );
      const onion = product.subProducts[0].product!;
      expect(onion.quantity).toBe(1);
      const setUp = render(product);
      expect(setUp.text('.msr-checkbox-modal-text')).toBe('Ceapă');
      const { dialog, option } = openDialog(setUp);
      expect(dialog.isTicked(option('Ceapă'))).toBe(true);
      // Saving without a change hands back the taken value 2, which equals what ingredientValue
      // already reports for a count of 1, so the form returns before writing and the count stays
      // 1.
      await dialog.dismiss(true);
      expect(onion.quantity).toBe(1);
      dialog.onChange(undefined, option('Ceapă'));
      await dialog.dismiss(true);
      expect(onion.quantity).toBe(0);
    });

    // Guards the branch of onIngredientChange that copies a value handed in from outside into the
    // option's working values; without it the second dialog would open with "Ciuperci" still
    // ticked.
    it('a configuration seeded again by the host shows in the dialog too', async () => {
      const product = configured(pizzaJson());
      const setUp = render(product);
      const first = openDialog(setUp);
      first.dialog.onChange(undefined, first.option('Ciuperci'));
      await first.dialog.dismiss(true);
      first.close();
      setUp.refresh();
      expect(setUp.text('.msr-checkbox-modal-text')).toBe('Ciuperci, Sos picant');
      // Both levels are seeded: the group for its variant index, the variant for its ingredients.
      product.setDefaultQuantities();
      product.subProducts[0].product!.setDefaultQuantities();
      // The product is the same object as before, so its binding does not count as changed and
      // ngOnChanges does not run again; the reset counts have to arrive through the ingredient
      // values.
      patchHost(setUp.fixture, { product });
      setUp.refresh();
      expect(setUp.text('.msr-checkbox-modal-text')).toBe('Sos picant');
      const second = openDialog(setUp);
      expect(second.dialog.isTicked(second.option('Ciuperci'))).toBe(false);
      expect(second.dialog.isTicked(second.option('Sos picant'))).toBe(true);
    });
  });

  // actionDisabled covers both cases, by the disabled flag and by isInSchedule. The click checks
  // that the tap is really dropped, beyond the button's look.
  it.each([
    ['disabled', { disabled: true }],
    ['out of schedule', { schedule: { disabled: true } }],
  ])('a product that is %s shows its button disabled and takes no tap', (_case, json) => {
    const { root, host } = render(configured(simple(json)));
    const button = root.querySelector('msr-button.msr-product-details-action')!;
    expect(button.classList).toContain('disabled');
    (button as HTMLElement).click();
    expect(host.clicks).toBe(0);
  });

  // The first tap proves that the button works, so the unchanged count after the second one can
  // only come from busy.
  it('a tap while the host is busy is ignored; otherwise it reaches the host', () => {
    const { root, host, fixture } = render(configured(simple()));
    const tap = () =>
      root.querySelector<HTMLElement>('msr-button.msr-product-details-action')!.click();
    tap();
    expect(host.clicks).toBe(1);
    patchHost(fixture, { busy: true });
    expect(root.querySelector('.msr-product-details-action ion-spinner')).not.toBeNull();
    tap();
    expect(host.clicks).toBe(1);
  });

  // The category's 20% is there on purpose: menuOnlyTotal calls calculatePrice without a discount,
  // so the total stays 25.00 and does not become 20.00.
  it('a menu-only website shows the total and no observations, quantity or button', () => {
    const { root, text } = render(configured(simple()), {
      website: website({ type: 'menu-only' }),
      category: category({ category_has_discount: discount(20) }),
    });
    expect(text('.msr-product-details-menu-total')).toBe('Total 25.00 lei');
    expect(root.querySelector('msr-textarea-input')).toBeNull();
    expect(root.querySelector('msr-quantity-selector')).toBeNull();
    expect(root.querySelector('msr-button')).toBeNull();
  });

  it('without quantity selection the button takes the whole row', () => {
    const { root } = render(configured(simple()), { allowQuantitySelection: false });
    expect(root.querySelector('msr-quantity-selector')).toBeNull();
    expect(root.querySelector('.msr-product-details-actions-single')).not.toBeNull();
  });

  // Observations are written to selectedProduct, here the first variant, and the group's own text
  // stays empty.
  it('the observations belong to the selected variant', () => {
    const product = configured(pizzaJson());
    const { root } = render(product);
    const area = root.querySelector('textarea')!;
    area.value = 'Fără ceapă';
    // Setting value from code fires no event, so the change has to be dispatched by hand.
    area.dispatchEvent(new Event('change'));
    expect(product.subProducts[0].product!.observations).toBe('Fără ceapă');
    expect(product.observations).toBe('');
  });

  it('opens the nutritional information of the selected product', async () => {
    const { root, modals } = render(configured(pizzaJson()));
    root.querySelector<HTMLElement>('.msr-product-details-nutrition')!.click();
    // The click handler is async; this gives it a turn before the recorded call is read.
    await Promise.resolve();
    expect(modals.last!.options.component).toBe(NutritionalInformationModalComponent);
    // The slug is that of the chosen variant, not of the group.
    expect(modals.last!.options.componentProps).toEqual({ productSlug: 'margherita-30' });
    expect(modals.last!.options.backdropDismiss).toBe(true);
  });
});
