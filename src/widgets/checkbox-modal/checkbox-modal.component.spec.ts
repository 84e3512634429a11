/*
 * Drives the checkbox field together with its options, its dialog and a fake modal controller,
 * from the tap to the saved summary. Each option placed inside the field registers with it, and a
 * tap makes the field ask the controller for a dialog. The fake draws nothing, so `showDialog`
 * builds the dialog from the recorded request, which means a tap has to come first. The dialog
 * works on the same option objects the field holds: toggles change working values, saving commits
 * them to the host's model, and the close button rolls them back.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { CheckboxModalDialogComponent } from '../checkbox-option-dialog/checkbox-modal-dialog.component';
import { CheckboxModalOptionComponent } from './checkbox-modal-option.component';
import { CheckboxModalComponent } from './checkbox-modal.component';

/**
 * `quantity` is bound as the option's model, so it takes the option's values: 0 for not taken, 1
 * for taken, 2 for taken with extra.
 */
interface OptionProduct {
  name: string;
  quantity: number;
}

/** Places the field as the product configuration does: one option per ingredient. */
@Component({
  imports: [CheckboxModalComponent, CheckboxModalOptionComponent],
  template: `
    <msr-checkbox-modal
      title="Ingrediente"
      buttonText="Salveaza modificarile"
      placeholder="alege extra ingrediente ..."
      [readonly]="readonly"
    >
      @for (ingredient of ingredients; track ingredient.name) {
        <msr-checkbox-modal-option
          [label]="ingredient.name"
          [trueValue]="1"
          [falseValue]="0"
          [extraValue]="2"
          [allowExtra]="false"
          [freeQuantity]="0"
          [renderInfo]="price"
          [(model)]="ingredient.quantity"
        ></msr-checkbox-modal-option>
      }
    </msr-checkbox-modal>
  `,
})
class ProductConfiguration {
  readonly = false;
  ingredients: OptionProduct[] = [];
  price = (value: unknown) => `+ ${Number(value) * 4} lei`;
}

/** A screen that refreshes only for its own inputs and events, and does not listen to the option. */
@Component({
  imports: [CheckboxModalComponent, CheckboxModalOptionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <msr-checkbox-modal placeholder="alege extra ingrediente ...">
      <msr-checkbox-modal-option
        label="Bacon"
        [trueValue]="1"
        [falseValue]="0"
        [extraValue]="2"
        [model]="0"
      ></msr-checkbox-modal-option>
    </msr-checkbox-modal>
  `,
})
class QuietConfiguration {}

/**
 * Mounts a field with one option per pair of name and quantity. The pairs are copied into new
 * objects, and those are what a save writes to.
 */
function render(ingredients: [string, number][]) {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({ imports: [ProductConfiguration] });
  // The kit's module provides its own controller to the standalone field; replace it there too.
  TestBed.overrideProvider(ModalController, { useValue: modals });
  const fixture = TestBed.createComponent(ProductConfiguration);
  fixture.componentInstance.ingredients = ingredients.map(([name, quantity]) => ({
    name,
    quantity,
  }));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = fixture.debugElement.children[0].componentInstance as CheckboxModalComponent;
  const text = () => root.querySelector('.msr-checkbox-modal-text')!;
  // Opening runs through promises, so the tap waits until the fixture settles before anything is
  // asserted.
  const tap = async () => {
    root.querySelector<HTMLElement>('.msr-checkbox-modal-field')!.click();
    await fixture.whenStable();
  };
  /** Changes the placing screen's data as its own code would, then refreshes it. */
  const update = (change: (host: ProductConfiguration) => void) => {
    change(fixture.componentInstance);
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return { fixture, root, field, modals, text, tap, update };
}

/**
 * The dialog drawn last. It is kept outside `showDialog` because the next call has to destroy it
 * before drawing a new one.
 */
let openDialog: ComponentFixture<CheckboxModalDialogComponent> | undefined;

/** Shows the dialog that the field asked the modal controller for, as the kit would. */
function showDialog(modals: FakeOverlayController) {
  // The kit destroys a dismissed dialog; a new one is created at each opening.
  openDialog?.destroy();
  const { component, componentProps } = modals.last!.options;
  const dialog: ComponentFixture<CheckboxModalDialogComponent> = TestBed.createComponent(component);
  // The controller's `componentProps` become inputs. `options` is passed by reference, so the
  // dialog edits the field's own options, not copies.
  for (const [name, value] of Object.entries(componentProps as object))
    dialog.componentRef.setInput(name, value);
  dialog.detectChanges();
  openDialog = dialog;
  const root = dialog.nativeElement as HTMLElement;
  // Rows are matched by containment, first hit wins, so a label must not be part of an earlier
  // row's text.
  const row = (label: string) =>
    Array.from(root.querySelectorAll('.msr-checkbox-dialog-option')).find((r) =>
      r.textContent!.includes(label),
    )!;
  return {
    ticked: (label: string) =>
      (
        row(label).querySelector('ion-checkbox') as unknown as {
          checked: boolean;
        }
      ).checked,
    toggle: (label: string) => {
      // The event carries no detail, so the dialog gets no checked state from it and has to work
      // out the new one itself.
      row(label).querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange'));
      dialog.detectChanges();
    },
    press: async (selector: string) => {
      root.querySelector<HTMLElement>(selector)!.click();
      await dialog.whenStable();
    },
  };
}

describe('CheckboxModalComponent', () => {
  // Drops the reference to the previous test's dialog, so `showDialog` does not destroy a fixture
  // that belongs to a test already over.
  beforeEach(() => (openDialog = undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows its placeholder while no option is taken', () => {
    const { text } = render([
      ['Ceapă', 0],
      ['Bacon', 0],
    ]);
    expect(text().textContent!.trim()).toBe('alege extra ingrediente ...');
    expect(text().classList).toContain('msr-checkbox-modal-placeholder');
  });

  it('sums up the first three taken options in list order, joined by ", "', () => {
    const { text } = render([
      ['Porumb', 1],
      ['Ceapă', 0],
      ['Bacon', 1],
      ['Ciuperci', 2],
      ['Măsline', 1],
    ]);
    // Four options are taken, and the cut after three leaves out Măsline; Ceapă at 0 uses up none
    // of the three places. Ciuperci at 2, the extra value, counts as taken.
    expect(text().textContent!.trim()).toBe('Porumb, Bacon, Ciuperci');
    expect(text().classList).not.toContain('msr-checkbox-modal-placeholder');
  });

  it('options join its list in creation order and leave it when destroyed', () => {
    const { field, update } = render([
      ['Porumb', 0],
      ['Ceapă', 1],
    ]);
    const labels = () => field.options.map((o) => o.label);
    expect(labels()).toEqual(['Porumb', 'Ceapă']);
    expect(field.options.map((o) => [o.localModel, o.initialValue])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // The loop tracks by name: Ceapă keeps its option, Porumb's is destroyed and leaves the list,
    // and Bacon's is created and joins at the end.
    update((host) => (host.ingredients = [host.ingredients[1], { name: 'Bacon', quantity: 0 }]));
    expect(labels()).toEqual(['Ceapă', 'Bacon']);
  });

  it('a tap opens the dialog as a dismissable modal over its own option list', async () => {
    const { field, modals, tap } = render([['Porumb', 0]]);
    await tap();
    expect(modals.created).toHaveLength(1);
    expect(modals.last!.presented).toBe(true);
    const options = modals.last!.options;
    expect(options.component).toBe(CheckboxModalDialogComponent);
    expect(options.backdropDismiss).toBe(true);
    expect(options.componentProps).toEqual({
      title: 'Ingrediente',
      buttonText: 'Salveaza modificarile',
      options: field.options,
    });
    // `toEqual` would also accept a copy; identity matters because the dialog writes its working
    // values into these very objects.
    expect(options.componentProps.options).toBe(field.options);
  });

  it('a burst of taps opens one dialog; once it has closed, a tap opens the next', async () => {
    const { fixture, modals, root } = render([['Porumb', 0]]);
    const field = root.querySelector<HTMLElement>('.msr-checkbox-modal-field')!;
    // The second click comes before the first opening has finished, the third while the dialog is
    // open; both must be ignored.
    field.click();
    field.click();
    await fixture.whenStable();
    field.click();
    await fixture.whenStable();
    expect(modals.created).toHaveLength(1);
    expect(modals.last!.presented).toBe(true);

    await modals.last!.dismiss(undefined, 'backdrop');
    await fixture.whenStable();
    field.click();
    await fixture.whenStable();
    expect(modals.created).toHaveLength(2);
    expect(modals.last!.presented).toBe(true);
  });

  it('a dialog that cannot open is logged, and the next tap tries again', async () => {
    const { modals, tap } = render([['Porumb', 0]]);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the first call is rejected; the second falls through to the fake, which shows that the
    // failure did not leave the field locked.
    const create = vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no overlay'));
    await tap();
    expect(logged).toHaveBeenCalledWith(new Error('no overlay'));
    await tap();
    expect(create).toHaveBeenCalledTimes(2);
    expect(modals.last!.presented).toBe(true);
  });

  it('a read-only field opens nothing', async () => {
    const { modals, tap, update } = render([['Porumb', 0]]);
    update((host) => (host.readonly = true));
    await tap();
    expect(modals.created).toHaveLength(0);
  });

  it('saving in the dialog writes the values back to the ingredients and the summary', async () => {
    const { fixture, modals, tap, text } = render([
      ['Porumb', 1],
      ['Bacon', 0],
    ]);
    await tap();
    const dialog = showDialog(modals);
    // Bacon goes from 0 to 1 and Porumb from 1 to 0, at first only as working values. The footer
    // button commits them through each option's `model`, whose two-way binding updates the
    // ingredient.
    dialog.toggle('Bacon');
    dialog.toggle('Porumb');
    await dialog.press('ion-footer msr-button');
    expect(modals.last!.dismissed).toBe(true);
    fixture.detectChanges();
    expect(fixture.componentInstance.ingredients).toEqual([
      { name: 'Porumb', quantity: 0 },
      { name: 'Bacon', quantity: 1 },
    ]);
    expect(text().textContent!.trim()).toBe('Bacon');
  });

  it('a save refreshes the summary by itself, though the placing screen does not listen', async () => {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({ imports: [QuietConfiguration] });
    TestBed.overrideProvider(ModalController, { useValue: modals });
    const fixture = TestBed.createComponent(QuietConfiguration);
    // No refresh is forced after the save. The OnPush host has no `modelChange` listener that
    // would mark it for checking, so the summary updates only if the field marks itself when an
    // option's model is set.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('.msr-checkbox-modal-field')!.click();
    await fixture.whenStable();
    const dialog = showDialog(modals);
    dialog.toggle('Bacon');
    await dialog.press('ion-footer msr-button');
    await fixture.whenStable();
    expect(root.querySelector('.msr-checkbox-modal-text')!.textContent!.trim()).toBe('Bacon');
  });

  it('the close button leaves the ingredients as saved, and the next opening shows that', async () => {
    const { fixture, modals, tap } = render([['Bacon', 0]]);
    await tap();
    const first = showDialog(modals);
    first.toggle('Bacon');
    await first.press('.msr-checkbox-dialog-close');
    // The next tap must come after the field has learned of the dismissal, or it would still count
    // the first dialog as open.
    await modals.last!.onDidDismiss();
    await fixture.whenStable();
    expect(fixture.componentInstance.ingredients[0].quantity).toBe(0);
    await tap();
    expect(showDialog(modals).ticked('Bacon')).toBe(false);
  });

  it('a dismissal by other means keeps the working values until the close button', async () => {
    const { fixture, modals, tap } = render([['Bacon', 0]]);
    await tap();
    showDialog(modals).toggle('Bacon');
    // The backdrop closes the dialog without a rollback: the working value stays 1 while the
    // committed quantity stays 0, so the second dialog opens ticked. Its close button then returns
    // the working value to 0, and the third opens unticked.
    await modals.last!.dismiss(undefined, 'backdrop');
    await tap();
    const second = showDialog(modals);
    expect(second.ticked('Bacon')).toBe(true);
    expect(fixture.componentInstance.ingredients[0].quantity).toBe(0);
    await second.press('.msr-checkbox-dialog-close');
    await tap();
    expect(showDialog(modals).ticked('Bacon')).toBe(false);
  });
});
