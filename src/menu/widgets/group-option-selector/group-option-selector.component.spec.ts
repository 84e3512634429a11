/*
 * Exercises the group option selector inside a small host component, with the real modules and the
 * shipped dictionary. An option is first built and seeded by optionWith, then handed to render,
 * which returns lookups for whichever presentation appeared. Tests act by sending the kit's change
 * event to the radio group or by emitting from the select modal. They then read the quantity from
 * the option they passed in, because the selector writes its choice into that same object.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SubProduct } from '../../../model/product/sub-product';
import { SelectModalComponent } from '../../../widgets/select-modal/select-modal.component';
import { groupSlot, readProduct } from '../../testing/menu-fixtures';
import { kitChange, setUpWidgets, textOf, settleKit } from '../../testing/widget-test-bed';
import { GroupOptionSelectorModule } from './group-option-selector.module';

/**
 * Binds the selector as a page would and collects the emitted choices in order, so a test can
 * check both their values and their number.
 */
@Component({
  imports: [GroupOptionSelectorModule],
  template: `<msr-group-option-selector
    [option]="option"
    currency="lei"
    [inlineLength]="inlineLength"
    (change)="changes.push($event)"
  ></msr-group-option-selector>`,
})
class Host {
  option!: SubProduct;
  inlineLength = 4;
  changes: (number | undefined)[] = [];
}

/** A group option with the given number of choices, seeded as a product seeds it. */
function optionWith(
  count: number,
  options: { required?: boolean; def?: number; showPrice?: boolean } = {},
): SubProduct {
  // Choice 0 costs nothing and the others cost 3 + i * 1.1, so three choices cost 0, 4.1 and 5.2.
  const choices = Array.from(
    { length: count },
    (_, i) => [`Garnitură ${i}`, i === 0 ? 0 : 3 + i * 1.1] as [string, number],
  );
  const product = readProduct({
    type: 'normal',
    sub_products: [groupSlot('Garnitură', choices, options)],
  });
  // Seeding has to come before rendering: the tests count on the starting quantity being in place,
  // such as -1 for a default of 5 among three choices.
  product.setDefaultQuantities();
  return product.subProducts[0];
}

function render(option: SubProduct, inlineLength = 4) {
  setUpWidgets([Host]);
  const fixture = TestBed.createComponent(Host);
  // Both fields are set before the first change detection, so the selector's first render already
  // has its option and picks its presentation with the final inline length.
  Object.assign(fixture.componentInstance, { option, inlineLength });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The lookups are functions because a render creates just one of the two presentations, and its
  // state changes later. This one gives undefined when the choices stand inline; the radio lookup
  // gives null when they open in a modal.
  const select = () =>
    fixture.debugElement.query((el) => el.componentInstance instanceof SelectModalComponent)
      ?.componentInstance as SelectModalComponent | undefined;
  const radios = () =>
    root.querySelector('ion-radio-group') as (HTMLElement & { value?: unknown }) | null;
  return { fixture, root, select, radios, host: fixture.componentInstance };
}

describe('GroupOptionSelectorComponent', () => {
  afterEach(settleKit);

  // The modal needs strictly more choices than the inline length: 100 of 100 stay inline, 101 do
  // not. An inline length of 0 therefore forces the modal for one choice or more, which later
  // tests use.
  it.each([
    [100, 100, 'inline'],
    [100, 101, 'modal'],
    [0, 1, 'modal'],
    [4, 4, 'inline'],
    [4, 0, 'inline'],
  ])('inline length %i with %i choices shows the %s presentation', (inlineLength, count, shown) => {
    const { root } = render(optionWith(count), inlineLength);
    expect(!!root.querySelector('.msr-group-option-inline')).toBe(shown === 'inline');
    expect(!!root.querySelector('msr-select-modal')).toBe(shown === 'modal');
  });

  // Six choices already bring the search field, since the selector compares with "at least"; five
  // is the last count without it.
  it.each([
    [5, false],
    [6, true],
  ])('the select modal of %i choices has a search field: %s', (count, search) => {
    const { select } = render(optionWith(count), 0);
    expect(select()!.displaySearch).toBe(search);
  });

  it('marks a required option in its heading', () => {
    const { root } = render(optionWith(3, { required: true, def: 0 }), 0);
    expect(textOf(root.querySelector('.msr-option-heading'))).toBe(
      'Garnitură *Optiune obligatorie',
    );
  });

  // The free choice has an empty price text even when prices are shown. With prices off, the
  // selector returns an empty text before it looks at the choice's price.
  it.each([
    [true, ['', '4.1 lei', '5.2 lei']],
    [false, ['', '', '']],
  ])('with prices shown: %s, the choices carry the rounded prices %j', (showPrice, infos) => {
    const { select } = render(optionWith(3, { showPrice }), 0);
    expect(select()!.options.map((o) => o.label)).toEqual([
      'Garnitură 0',
      'Garnitură 1',
      'Garnitură 2',
    ]);
    expect(select()!.options.map((o) => o.info)).toEqual(infos);
  });

  it('an inline choice becomes the group quantity', () => {
    const option = optionWith(3, { def: 0 });
    const { radios, host } = render(option);
    kitChange(radios()!, 2);
    expect(option.product!.quantity).toBe(2);
    expect(host.changes).toEqual([2]);
  });

  // With three choices the last index is 2, so a default of 9 lies beyond it and resolves to -1,
  // while 0 stays 0. A required option returns early and keeps the tapped 1.
  it.each([
    ['an optional choice whose default is none', { def: 9 }, -1],
    ['an optional choice with a default', { def: 0 }, 0],
    ['a required choice', { required: true, def: 0 }, 1],
  ])('tapping the chosen row again: %s ends at %s', (_case, options, expected) => {
    const option = optionWith(3, options);
    const { radios } = render(option);
    kitChange(radios()!, 1);
    // The radio group reports no value when its chosen entry is tapped again.
    kitChange(radios()!, undefined);
    expect(option.product!.quantity).toBe(expected);
    // No change detection runs after the events, so this value was written to the element by the
    // change handler itself, not by the template binding.
    expect(radios()!.value).toBe(expected);
  });

  // The default of 5 lies beyond the three choices, so clearing means -1. The first emit of 1
  // selects that entry; the second finds 1 already chosen and goes back to the default.
  it('choosing the chosen entry again in the modal clears an optional option: the button shows the placeholder', () => {
    const option = optionWith(3, { def: 5 });
    const { fixture, select } = render(option, 0);
    expect(option.product!.quantity).toBe(-1);
    expect(select()!.rowText).toBe('Configureaza');
    select()!.change.emit(1);
    fixture.detectChanges();
    expect(select()!.rowText).toBe('Garnitură 1 4.1 lei');
    select()!.change.emit(1);
    fixture.detectChanges();
    expect(option.product!.quantity).toBe(-1);
    expect(select()!.rowText).toBe('Configureaza');
  });

  it('a disabled choice is not taken', () => {
    const option = optionWith(3, { def: 0 });
    // The flag is set on the choice's own product, which the selector checks when the event
    // arrives. The event goes straight to the group, so it tests the handler's refusal rather than
    // the disabled radio.
    option.product!.subProducts[2].product!.unavailable = true;
    const { radios } = render(option);
    kitChange(radios()!, 2);
    expect(option.product!.quantity).toBe(0);
  });
});
