/*
 * Drives the checkbox option dialog through its rendered DOM and checks what it does to the
 * options passed in. `render` mounts the dialog over a stubbed ModalController and returns helpers
 * that query the page afresh, toggle checkboxes, type a search word and press buttons. The options
 * are `Ingredient` objects held by the test, so after an action it can compare the page with the
 * working value, extra flag and commits of the same object. The stubbed dismissal stays pending
 * until `finishDismissal`, which separates what happens before the close from what happens after
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxDialogOption } from './checkbox-dialog-option';
import { CheckboxModalDialogComponent } from './checkbox-modal-dialog.component';
import { CheckboxModalModule } from './checkbox-modal.module';
import { textOf } from '../testing/text-of';

/** An ingredient as the field hands it over: quantities, seeded from the committed value. */
class Ingredient implements CheckboxDialogOption {
  localModel: unknown;
  initialValue: unknown;
  extra?: boolean;
  /**
   * Values assigned through the `model` setter, in order; an empty list proves that the dialog
   * changed working values alone.
   */
  readonly commits: unknown[] = [];
  trueValue: unknown = 1;
  falseValue: unknown = 0;
  extraValue: unknown = 2;
  /**
   * Differs from the default true value of 1, so a ticked option shows its info unless a test
   * overrides this.
   */
  freeQuantity: unknown = 0;
  allowExtra = false;
  disabled = false;
  private committed: unknown;

  /**
   * Assigns `values` after the field initialisers have run, so they replace the defaults above.
   * The seed goes into `committed` directly rather than through the `model` setter, which keeps
   * `commits` empty until the dialog saves.
   */
  constructor(
    readonly label: string,
    model: unknown = 0,
    values: Partial<Ingredient> = {},
  ) {
    Object.assign(this, values);
    this.committed = model;
    this.localModel = model;
    this.initialValue = model;
  }

  get model(): unknown {
    return this.committed;
  }
  set model(value: unknown) {
    this.committed = value;
    this.commits.push(value);
  }

  /**
   * Prices the working value, not the committed one, so the text follows a toggle before any save:
   * 1 gives `+ 3.5 lei` and 2 gives `+ 7 lei`.
   */
  renderInfoFunc(): string {
    return `+ ${Number(this.localModel) * 3.5} lei`;
  }
}

/**
 * Sets the inputs before the first `detectChanges`, since that call runs `ngOnInit`, which sorts
 * `options` once.
 */
function render(options: Ingredient[]) {
  // Assigned when the stubbed `dismiss` is called, so a test must start a close before it calls
  // the returned `finishDismissal`.
  let finishDismissal!: () => void;
  const dismiss = vi.fn(
    () => new Promise<boolean>((resolve) => (finishDismissal = () => resolve(true))),
  );
  TestBed.configureTestingModule({
    imports: [CheckboxModalModule],
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(CheckboxModalDialogComponent);
  fixture.componentRef.setInput('title', 'Ingrediente');
  fixture.componentRef.setInput('buttonText', 'Salveaza modificarile');
  fixture.componentRef.setInput('options', options);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('.msr-checkbox-dialog-option'));
  const extraRows = () =>
    Array.from(root.querySelectorAll<HTMLElement>('.msr-checkbox-dialog-extra'));
  const labels = () => rows().map((row) => row.querySelector('ion-checkbox')!.textContent!.trim());
  // Matches on part of the row's text and takes the first hit in display order. Extra rows carry
  // another class, so `Mozzarella` can't pick up `Extra Mozzarella`.
  const row = (label: string) => rows().find((r) => r.textContent!.includes(label))!;
  const checkbox = (item: HTMLElement) =>
    item.querySelector('ion-checkbox') as HTMLElement & { checked: boolean; disabled: boolean };
  const info = (item: HTMLElement) => {
    const element = item.querySelector('.msr-checkbox-dialog-info');
    return element ? textOf(element) : null;
  };
  // Dispatches `ionChange` directly instead of clicking, so the handler runs even where the
  // checkbox is disabled. The detail is empty because the dialog works out the new state from the
  // option and ignores the event.
  const toggle = (item: HTMLElement) => {
    checkbox(item).dispatchEvent(new CustomEvent('ionChange', { detail: {} }));
    fixture.detectChanges();
  };
  const type = async (word: string) => {
    const input = root.querySelector<HTMLInputElement>('msr-searchbar input')!;
    input.value = word;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The click handler runs synchronously up to its call of the controller's `dismiss`, so commits
  // are visible once this returns. It doesn't wait for the dismissal to finish, which lets a test
  // look at the state in between.
  const press = async (selector: string) => {
    root.querySelector<HTMLElement>(selector)!.click();
    await Promise.resolve();
  };
  return {
    fixture,
    root,
    dismiss,
    finishDismissal: async () => {
      finishDismissal();
      await fixture.whenStable();
    },
    rows,
    extraRows,
    labels,
    row,
    checkbox,
    info,
    toggle,
    type,
    press,
  };
}

describe('CheckboxModalDialogComponent', () => {
  it('shows its title and button text', () => {
    const { root } = render([new Ingredient('Bacon')]);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Ingrediente');
    expect(root.querySelector('ion-footer msr-button')!.textContent!.trim()).toBe(
      'Salveaza modificarile',
    );
  });

  it('sorts the opener’s own list in place by plain text comparison, keeping ties in order', () => {
    const tie1 = new Ingredient('a');
    const tie2 = new Ingredient('a');
    const list = [new Ingredient('b'), tie1, new Ingredient('A'), tie2, new Ingredient('Ă')];
    const { labels } = render(list);
    // Character codes decide: `A` is 65, `a` 97, `b` 98 and `Ă` 258, so the accented capital comes
    // last.
    expect(labels()).toEqual(['A', 'a', 'a', 'b', 'Ă']);
    expect(list.map((o) => o.label)).toEqual(['A', 'a', 'a', 'b', 'Ă']);
    // Equal labels would hide a swap, so the tied options are checked by identity.
    expect(list[1]).toBe(tie1);
    expect(list[2]).toBe(tie2);
  });

  it('lists every option below three characters, filters from three ignoring case', async () => {
    const { labels, type } = render(
      ['Porumb', 'Ceapă', 'ciuperci', 'Bacon', 'Cașcaval'].map((l) => new Ingredient(l)),
    );
    await type('ci');
    expect(labels()).toEqual(['Bacon', 'Cașcaval', 'Ceapă', 'Porumb', 'ciuperci']);
    await type('CIU');
    expect(labels()).toEqual(['ciuperci']);
    await type('cea');
    expect(labels()).toEqual(['Ceapă']);
    await type('');
    expect(labels()).toHaveLength(5);
  });

  it('ticks an unticked option at its true value and shows its info; unticking clears it', () => {
    const bacon = new Ingredient('Bacon', 0);
    const { row, checkbox, info, toggle } = render([bacon]);
    expect(checkbox(row('Bacon')).checked).toBe(false);
    expect(info(row('Bacon'))).toBeNull();

    // The working value 0 is falsy, so the toggle takes the true value 1; that differs from the
    // free quantity 0, so the price appears.
    toggle(row('Bacon'));
    expect(bacon.localModel).toBe(1);
    expect(checkbox(row('Bacon')).checked).toBe(true);
    expect(info(row('Bacon'))).toBe('+ 3.5 lei');

    toggle(row('Bacon'));
    expect(bacon.localModel).toBe(0);
    expect(bacon.extra).toBe(false);
    expect(checkbox(row('Bacon')).checked).toBe(false);
    expect(bacon.commits).toEqual([]);
  });

  it('shows no info for an option taken at its free quantity', () => {
    const { row, checkbox, info } = render([
      new Ingredient('Sos de roșii', 1, { freeQuantity: 1 }),
    ]);
    // The working value 1 equals both the true value and the free quantity: ticked, but without a
    // price.
    expect(checkbox(row('Sos de roșii')).checked).toBe(true);
    expect(info(row('Sos de roșii'))).toBeNull();
  });

  it('offers the extra row only while taken and allowed; the extra doubles the value', () => {
    const cheese = new Ingredient('Mozzarella', 1, { allowExtra: true });
    const plain = new Ingredient('Măsline', 1);
    const { extraRows, toggle, checkbox, info, row } = render([cheese, plain]);
    expect(extraRows()).toHaveLength(1);
    const extra = () => extraRows()[0];
    expect(extra().textContent).toContain('Extra Mozzarella');
    expect(checkbox(extra()).checked).toBe(false);
    expect(info(extra())).toBeNull();

    toggle(extra());
    expect([cheese.localModel, cheese.extra]).toEqual([2, true]);
    expect(checkbox(extra()).checked).toBe(true);
    expect(info(extra())).toBe('+ 7 lei');
    // Taken as extra still counts as ticked, and the plain info gives way to the extra's.
    expect(checkbox(row('Mozzarella')).checked).toBe(true);
    expect(info(row('Mozzarella'))).toBeNull();

    // Dropping the extra goes back to the true value 1, not to the false value, so the option
    // itself stays taken.
    toggle(extra());
    expect([cheese.localModel, cheese.extra]).toEqual([1, false]);
    expect(info(row('Mozzarella'))).toBe('+ 3.5 lei');
  });

  it('unticking an option that had its extra hides the extra row and clears the extra', () => {
    const cheese = new Ingredient('Mozzarella', 1, { allowExtra: true });
    const { extraRows, toggle, row } = render([cheese]);
    toggle(extraRows()[0]);
    expect([cheese.localModel, cheese.extra]).toEqual([2, true]);
    toggle(row('Mozzarella'));
    expect([cheese.localModel, cheese.extra]).toEqual([0, false]);
    expect(extraRows()).toHaveLength(0);
  });

  it('a disabled option is listed and searchable but cannot be toggled', async () => {
    const ham = new Ingredient('Șuncă presată', 0, { disabled: true });
    const { row, checkbox, toggle, type, labels } = render([ham, new Ingredient('Bacon')]);
    await type('presat');
    expect(labels()).toEqual(['Șuncă presată']);
    expect(checkbox(row('Șuncă')).disabled).toBe(true);
    // The dispatched event bypasses the disabled checkbox, so this exercises the guard in
    // `onChange`.
    toggle(row('Șuncă'));
    expect(ham.localModel).toBe(0);
  });

  it('saving commits every option, filtered out or not, before the dialog goes', async () => {
    const bacon = new Ingredient('Bacon', 0);
    const corn = new Ingredient('Porumb', 1);
    const { toggle, row, type, press, dismiss, labels } = render([corn, bacon]);
    // Bacon is ticked under one search and hidden by the next, so a save that walked only the
    // visible rows would miss it.
    await type('bac');
    toggle(row('Bacon'));
    await type('por');
    expect(labels()).toEqual(['Porumb']);
    // Asserting inside the stub pins the order: Bacon must be committed by the time the controller
    // is asked to close. This version resolves at once, so `finishDismissal` isn't needed.
    dismiss.mockImplementation(() => {
      expect(bacon.commits).toEqual([1]);
      return Promise.resolve(true);
    });
    await press('ion-footer msr-button');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(dismiss).toHaveBeenCalledWith();
    expect([bacon.model, bacon.initialValue, bacon.localModel]).toEqual([1, 1, 1]);
    // Porumb was never toggled, yet its unchanged 1 is assigned to `model` once, because saving
    // doesn't look for differences.
    expect([corn.model, corn.initialValue, corn.commits]).toEqual([1, 1, [1]]);
  });

  it('the close button rolls the working values back only once the dialog has gone', async () => {
    const bacon = new Ingredient('Bacon', 0);
    const cheese = new Ingredient('Mozzarella', 2, { allowExtra: true });
    const { toggle, row, press, dismiss, finishDismissal } = render([bacon, cheese]);
    toggle(row('Bacon'));
    toggle(row('Mozzarella'));
    expect([cheese.localModel, cheese.extra]).toEqual([0, false]);

    await press('.msr-checkbox-dialog-close');
    expect(dismiss).toHaveBeenCalledOnce();
    // The dismissal is still pending here, so the ticked value must stand until it resolves.
    expect(bacon.localModel).toBe(1);
    await finishDismissal();

    expect([bacon.localModel, bacon.model, bacon.commits]).toEqual([0, 0, []]);
    // The extra is worked out again from the restored value.
    expect([cheese.localModel, cheese.extra, cheese.commits]).toEqual([2, true, []]);
  });
});
