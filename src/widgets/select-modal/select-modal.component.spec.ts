/*
 * Drives the select and its options modal together, through real Ionic overlays. `render` builds a
 * host screen and waits for the row, `open` starts the modal and waits for its rows, and the tests
 * then act on those rows and read the result from the form control, the `change` output and the
 * redrawn row. Modals are attached to the document, outside the fixture, so they are looked up
 * there and removed after each test. The fixture redraws only on `detectChanges` or `patchHost`,
 * while `TestBed.tick` refreshes the modal's view.
 */
import { Component, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMatchMedia } from '../testing/fake-match-media';
import { patchHost } from '../testing/patch-host';
import { quietDisabledAttributeWarning } from '../testing/quiet-disabled-warning';
import { SelectModalComponent } from './select-modal.component';
import { SelectModalModule } from './select-modal.module';
import { ariaLabelOf } from '../testing/text-of';

/**
 * Input data for one option element. The host template turns a missing `info` into an empty string
 * and a missing `disabled` into false before either reaches the option.
 */
interface Choice {
  id: number;
  label: string;
  info?: string;
  disabled?: boolean;
}

/**
 * Each entry serves a case: 3 has an empty info, 4 is disabled and has no info, and 1 and 5 start
 * with the same word in different case for the search test. Tests rely on the positions as well as
 * the ids, so row index 4 is id 5.
 */
const ADDRESSES: Choice[] = [
  { id: 1, label: 'Strada Lalelelor 4', info: 'Cluj-Napoca' },
  { id: 2, label: 'Bulevardul Eroilor 12', info: 'Florești' },
  { id: 3, label: 'Piața Unirii 1', info: '' },
  { id: 4, label: 'Calea Turzii 100', disabled: true },
  { id: 5, label: 'strada Observatorului 8' },
];

/**
 * Options are tracked by id, so changing `choices` creates or destroys just the option elements
 * that differ, and with them their registrations in the select.
 */
@Component({
  standalone: true,
  imports: [SelectModalModule, ReactiveFormsModule],
  template: `
    <msr-select-modal
      #select
      name="deliveryAddress"
      [formControl]="address"
      title="Adresa de livrare"
      [label]="label"
      placeholder="Alege adresa"
      [disabled]="disabled"
      [displaySearch]="displaySearch"
      [footerZoneTemplate]="withFooter ? footer : null"
      lines="full"
      (change)="changes.push($event)"
    >
      @for (choice of choices; track choice.id) {
        <msr-select-modal-option
          [value]="choice.id"
          [label]="choice.label"
          [info]="choice.info ?? ''"
          [disabled]="!!choice.disabled"
        ></msr-select-modal-option>
      }
    </msr-select-modal>
    <ng-template #footer>
      <button type="button" class="new-address">Adresă nouă</button>
    </ng-template>
  `,
})
class HostComponent {
  /**
   * Static queries resolve before the first change detection; that works because neither element
   * sits inside a control-flow block.
   */
  @ViewChild('select', { static: true }) select!: SelectModalComponent;
  @ViewChild('footer', { static: true }) footer!: TemplateRef<unknown>;
  /**
   * Null equals no option's value, so the select starts on its placeholder.
   */
  address = new FormControl<unknown>(null);
  /**
   * A copy, so that no host shares its array with the constant.
   */
  choices = [...ADDRESSES];
  label?: string;
  disabled = false;
  displaySearch?: boolean;
  withFooter = false;
  /**
   * Holds what the `change` output emits, apart from what the control reports through
   * `valueChanges`.
   */
  changes: unknown[] = [];
}

/**
 * Uses the select without a form control: the value 2 arrives through the plain input. The bare
 * `button` attribute is what the select's content slot matches on.
 */
@Component({
  standalone: true,
  imports: [SelectModalModule],
  template: `
    <msr-select-modal [customButton]="true" [value]="2" title="Mărime">
      <msr-select-modal-option [value]="1" label="Mică"></msr-select-modal-option>
      <msr-select-modal-option [value]="2" label="Mare"></msr-select-modal-option>
      <button button type="button" class="own-button">Schimbă mărimea</button>
    </msr-select-modal>
  `,
})
class CustomButtonHostComponent {}

/** Lets the UI kit's overlays and the views attached to the application settle. */
async function settle(): Promise<void> {
  // One round lets queued work run and then renders; the later rounds catch work that the earlier
  // ones queued.
  for (let round = 0; round < 3; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    TestBed.tick();
  }
}

/**
 * Waits for the UI kit, which loads its parts and presents overlays asynchronously, for as long
 * as it takes: the test's own time limit ends a wait that would never end.
 */
async function waitFor<T>(read: () => T | null | undefined | false): Promise<T> {
  // Renders before each read, so `read` sees the current state. Any falsy result keeps the wait
  // going, so `read` must not use 0 or an empty string to mean success.
  for (;;) {
    TestBed.tick();
    const value = read();
    if (value) return value;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The text that a reader sees, from the text nodes themselves: the kit's scoped elements
 * patch `textContent` and `childNodes` of their hosts.
 */
function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = '';
  while (walker.nextNode()) text += walker.currentNode.nodeValue;
  // Runs of whitespace shrink to one space and the ends are trimmed, so a trailing space in the
  // row's text can't be seen through this helper.
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Matches a modal only while it is presented. The cast hides that the result is null when none is
 * shown, hence the `?.` at the callers that wait for it.
 */
const shownModal = () => document.querySelector('ion-modal.show-modal msr-modal') as HTMLElement;

async function render(inputs: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // Assigned before the first change detection, so the select and its options are created with
  // these values already in place.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  await settle();
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Functions rather than stored elements: each call finds the row as it currently stands.
  const row = () => root.querySelector('ion-item.msr-select-modal-row') as HTMLElement;
  const rowLabel = () => row().querySelector('ion-label') as HTMLElement;
  // The kit loads its parts lazily; a test that ends before they arrive leaves them orphaned.
  await waitFor(() => row()?.classList.contains('hydrated'));
  return { fixture, host, root, row, rowLabel };
}

/** Opens the options modal the way a screen does, and waits until it is shown. */
async function open(select: SelectModalComponent) {
  // Not awaited, because this promise settles only once the modal has closed.
  const result = select.openModal();
  // Waits for a row as well as the modal, since the modal's content may render after its frame is
  // shown; the `&&` then yields the modal itself.
  const modal = await waitFor(() => shownModal()?.querySelector('ion-item') && shownModal());
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // by the caller's `await`, which would then hang until the modal closed.
  return { result, modal };
}

const optionRows = (modal: HTMLElement) =>
  Array.from(modal.querySelectorAll('ion-item.msr-modal-option')) as HTMLElement[];

const rowLabels = (modal: HTMLElement) =>
  optionRows(modal).map((item) => textOf(item.querySelector('.msr-modal-option-label')));

/**
 * Setting `value` from script fires no event, so the `input` event is sent by hand. The tick
 * renders the filtered rows at once, and callers can read them on the next line.
 */
function type(modal: HTMLElement, word: string): void {
  const field = modal.querySelector('msr-searchbar input') as HTMLInputElement;
  field.value = word;
  field.dispatchEvent(new Event('input'));
  TestBed.tick();
}

describe('SelectModalComponent', () => {
  beforeEach(() => {
    quietDisabledAttributeWarning();
    // The UI kit's modal asks for the viewport; the test document has no media queries.
    fakeMatchMedia();
    // A fixed mode keeps the kit from choosing one by platform, and without animation the overlays
    // open and close with no transition to wait for.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'ios', animated: false })],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Some tests end with their modal still open; left in the document, it would be found by
    // `shownModal` in the next test.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  // Options are matched by strict equality: 9 equals none of the ids 1 to 5, and the text '1' is
  // not the number 1.
  it.each<[string, unknown]>([
    ['no value', null],
    ['a value no option has', 9],
    ['the digits of a numeric option value, as text', '1'],
  ])('with %s shows the placeholder in the subtitle colour', async (_label, value) => {
    const { fixture, host, rowLabel } = await render();
    host.address.setValue(value);
    fixture.detectChanges();
    expect(textOf(rowLabel())).toBe('Alege adresa');
    expect(rowLabel().classList).toContain('msr-select-modal-placeholder');
  });

  it('shows the matching option’s label and info, and sets its name on a hidden input', async () => {
    const { fixture, host, root, row, rowLabel } = await render();
    host.address.setValue(1);
    fixture.detectChanges();
    expect(textOf(rowLabel())).toBe('Strada Lalelelor 4 Cluj-Napoca');
    expect(rowLabel().classList).toContain('msr-select-modal-text');
    expect(host.select.getOption()?.label).toBe('Strada Lalelelor 4');
    host.address.setValue(3);
    fixture.detectChanges();
    // Read from the getter, not the screen: label and info are joined by a space even when the
    // info is empty, which leaves the trailing space that `textOf` would trim.
    expect(host.select.rowText).toBe('Piața Unirii 1 ');
    expect((row() as HTMLIonItemElement).detailIcon).toBe('chevron-down');
    expect((row() as HTMLIonItemElement).lines).toBe('full');
    const hidden = root.querySelector('msr-select-modal input[type="hidden"]') as HTMLInputElement;
    expect(hidden.name).toBe('deliveryAddress');
  });

  it('shows its label above the row and repeats it in the row for assistive technology', async () => {
    const { root, rowLabel } = await render({ label: 'Adresa' });
    expect(textOf(root.querySelector('.msr-select-modal-label'))).toBe('Adresa');
    // The comma belongs to the hidden text and separates the label from the row's own text when
    // both are read out.
    expect(textOf(rowLabel().querySelector('.msr-select-modal-hidden-label'))).toBe('Adresa,');
  });

  it('without a label shows none', async () => {
    const { root, rowLabel } = await render();
    expect(root.querySelector('.msr-select-modal-label')).toBeNull();
    expect(rowLabel().querySelector('.msr-select-modal-hidden-label')).toBeNull();
  });

  it('reports a value written by the form back to it as a change', async () => {
    const { host } = await render();
    const values: unknown[] = [];
    host.address.valueChanges.subscribe((value) => values.push(value));
    host.address.setValue(2);
    // `setValue(2)` calls the select's `writeValue`, which reports 2 back; the control emits for
    // that report first and then for the original call. The report does not write to the select
    // again, so there is no loop. It also marks the control dirty.
    expect(values).toEqual([2, 2]);
    expect(host.address.dirty).toBe(true);
    // `writeValue` alone emits no `change`; only a value brought back by the modal does.
    expect(host.changes).toEqual([]);
  });

  it('touching a row sets the value, reports it to the control and emits change once', async () => {
    const { fixture, host, row, rowLabel } = await render();
    host.address.setValue(1);
    fixture.detectChanges();
    row().click();
    const modal = await waitFor(() => shownModal()?.querySelector('ion-item') && shownModal());
    expect(host.select.modalInstance).not.toBeNull();
    expect(textOf(modal.querySelector('ion-title'))).toBe('Adresa de livrare');
    expect((modal.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(1);
    expect(rowLabels(modal)).toEqual(ADDRESSES.map((address) => address.label));
    const rows = optionRows(modal);
    expect(textOf(rows[0].querySelector('.msr-modal-option-info'))).toBe('Cluj-Napoca');
    // An empty info is falsy, so the row renders no info element at all.
    expect(rows[2].querySelector('.msr-modal-option-info')).toBeNull();
    expect((rows[0] as HTMLIonItemElement).lines).toBe('full');
    expect((rows[1].querySelector('ion-radio') as HTMLIonRadioElement).value).toBe(2);

    rows[1].click();
    // `modalInstance` is cleared as the last step of closing, after the value is written and
    // `change` emitted, so the checks below can't run too early.
    await waitFor(() => host.select.modalInstance === null);
    expect(host.address.value).toBe(2);
    expect(host.address.touched).toBe(true);
    // The earlier `setValue(1)` is absent here, as it came from the form and not from a choice.
    expect(host.changes).toEqual([2]);
    expect(shownModal()).toBeNull();
    fixture.detectChanges();
    expect(textOf(rowLabel())).toBe('Bulevardul Eroilor 12 Florești');
  });

  it('a double tap on the row opens one modal', async () => {
    const { host, row } = await render();
    row().click();
    // The first tap sets the `opening` flag synchronously, so this one returns before asking for a
    // modal.
    row().click();
    const modal = await waitFor(() => shownModal()?.querySelector('ion-item') && shownModal());
    // Gives a second modal time to appear, so that the count below means something.
    await settle();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    optionRows(modal)[1].click();
    await waitFor(() => host.select.modalInstance === null);
    expect(document.querySelector('ion-modal.show-modal')).toBeNull();
    expect(host.changes).toEqual([2]);
  });

  it('openModal resolves with the choice made', async () => {
    const { host } = await render();
    const { result, modal } = await open(host.select);
    optionRows(modal)[4].click();
    expect(await result).toBe(5);
  });

  it('closed with its close button, keeps the value, emits nothing, marks touched and resolves with nothing', async () => {
    const { host } = await render();
    host.address.setValue(1);
    const { result, modal } = await open(host.select);
    const close = modal.querySelector('ion-button.msr-modal-close') as HTMLElement;
    expect(textOf(close.querySelector('.msr-modal-hidden-text'))).toBe('Close');
    expect(close.querySelector('ion-icon')?.getAttribute('name')).toBe('close');
    close.click();
    // The close button dismisses without data, so the select skips both the write and the emit.
    // Touched is marked before the data is looked at, which is why it holds here too.
    expect(await result).toBeUndefined();
    expect(host.address.value).toBe(1);
    expect(host.changes).toEqual([]);
    expect(host.address.touched).toBe(true);
    expect(host.select.modalInstance).toBeNull();
  });

  it('while disabled does not open, resolves with nothing and leaves the control untouched', async () => {
    const { host, row } = await render({ disabled: true });
    // The disabled check comes before the modal is created and before touched is marked, so
    // neither happens.
    expect(await host.select.openModal()).toBeUndefined();
    row().click();
    await settle();
    expect(document.querySelector('ion-modal')).toBeNull();
    expect(host.select.modalInstance).toBeNull();
    expect(host.address.touched).toBe(false);
  });

  it('a disabled option shows a disabled radio and cannot be chosen', async () => {
    const { host } = await render();
    const { result, modal } = await open(host.select);
    const rows = optionRows(modal);
    expect((rows[3].querySelector('ion-radio') as HTMLIonRadioElement).disabled).toBe(true);
    expect((rows[0].querySelector('ion-radio') as HTMLIonRadioElement).disabled).toBe(false);
    rows[3].click();
    // Tap and Enter both end in `choose`, which returns early for a disabled option. The event
    // doesn't bubble, so it is sent to the row that listens for it.
    rows[3].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // Leaves time for a wrongly triggered close to show itself before the modal is checked.
    await settle();
    expect(shownModal()).not.toBeNull();
    expect(host.select.modalInstance).not.toBeNull();
    expect(host.changes).toEqual([]);

    // Enter on another row chooses it, as a tap does.
    rows[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(await result).toBe(3);
    expect(host.changes).toEqual([3]);
  });

  it('with the search on lists every option below three letters, then those whose label has the word', async () => {
    const { host } = await render({ displaySearch: true });
    const { modal } = await open(host.select);
    const field = modal.querySelector('msr-searchbar input') as HTMLInputElement;
    // The modal hands its title to the search field as the accessible name.
    expect(ariaLabelOf(field)).toBe('Adresa de livrare');

    type(modal, 'st');
    // Two letters are too few to filter, so all five stay, although three of the labels lack 'st'.
    expect(rowLabels(modal)).toHaveLength(5);
    type(modal, 'STR');
    // From the third letter on the list narrows, ignoring case: 'STR' finds both 'Strada' and
    // 'strada', in their original order.
    expect(rowLabels(modal)).toEqual(['Strada Lalelelor 4', 'strada Observatorului 8']);
    type(modal, 'eRoI');
    expect(rowLabels(modal)).toEqual(['Bulevardul Eroilor 12']);
    type(modal, '');
    expect(rowLabels(modal)).toHaveLength(5);
  });

  it('opened without the search shows no search field, however many options it has', async () => {
    const choices = Array.from({ length: 12 }, (_, index) => ({
      id: index + 1,
      label: `Adresa ${index + 1}`,
    }));
    const { host } = await render({ choices });
    const { modal } = await open(host.select);
    // The host leaves `displaySearch` undefined, and the select passes that on, replacing the
    // modal's own default of true.
    expect(modal.querySelector('msr-searchbar')).toBeNull();
    expect(optionRows(modal)).toHaveLength(12);
  });

  it('closed from outside through modalInstance with a new value, takes it and emits change', async () => {
    const { fixture, host, rowLabel } = await render({ withFooter: true });
    const { result, modal } = await open(host.select);
    expect(textOf(modal.querySelector('ion-footer .new-address'))).toBe('Adresă nouă');

    // The screen creates the new address from the footer and closes the modal with its id.
    await host.select.modalInstance!.dismiss(6);
    expect(await result).toBe(6);
    // The select takes whatever value the modal closes with and doesn't look for a matching
    // option: 6 belongs to none at this point.
    expect(host.address.value).toBe(6);
    expect(host.changes).toEqual([6]);
    expect(host.select.modalInstance).toBeNull();
    // Once the option with id 6 registers, the value already held finds it, and the row moves from
    // the placeholder to its label with no further write.
    patchHost(fixture, { choices: [...ADDRESSES, { id: 6, label: 'Strada Nouă 7' }] });
    expect(textOf(rowLabel())).toBe('Strada Nouă 7');
  });

  it('keeps its options in step with the option elements', async () => {
    const { fixture, host } = await render();
    expect(host.select.options.map((option) => option.value)).toEqual([1, 2, 3, 4, 5]);
    patchHost(fixture, { choices: ADDRESSES.filter((address) => address.id !== 2) });
    // The destroyed option removes itself, and the others keep their order.
    expect(host.select.options.map((option) => option.value)).toEqual([1, 3, 4, 5]);
    patchHost(fixture, { choices: [...fixture.componentInstance.choices, { id: 7, label: 'X' }] });
    // A new option is pushed to the end of the list, here also its place on the screen.
    expect(host.select.options.map((option) => option.value)).toEqual([1, 3, 4, 5, 7]);
  });

  it('with its own button shows that button instead of the row, and opens from it', async () => {
    const fixture = TestBed.createComponent(CustomButtonHostComponent);
    fixture.detectChanges();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-item.msr-select-modal-row')).toBeNull();
    // The click bubbles from the projected button to the select's wrapper, which opens the modal;
    // the button needs no handler of its own.
    (root.querySelector('.own-button') as HTMLElement).click();
    const modal = await waitFor(() => shownModal()?.querySelector('ion-item') && shownModal());
    expect(rowLabels(modal)).toEqual(['Mică', 'Mare']);
    expect((modal.querySelector('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(2);
  });
});
