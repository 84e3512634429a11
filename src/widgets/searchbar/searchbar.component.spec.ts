/*
 * Drives the search bar through real form bindings, since its contract is with Angular's forms
 * layer. One host binds it with `ngModel` to check typing, clearing, loading and focus; the other
 * uses a reactive control to check what a write from outside does to the control's state. Input is
 * simulated with DOM events, and a render has to follow before changes in the template can be
 * read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { patchHost } from '../testing/patch-host';
import { SearchbarModule } from './searchbar.module';
import { ariaLabelOf } from '../testing/text-of';

@Component({
  standalone: true,
  imports: [SearchbarModule, FormsModule],
  template: `
    <msr-searchbar
      placeholder="Caută un preparat"
      [clearButton]="clearButton"
      [loading]="loading"
      [(ngModel)]="word"
      (onFocus)="focused.push($event)"
    ></msr-searchbar>
  `,
})
class TwoWayHostComponent {
  word = '';
  clearButton = true;
  loading = false;
  focused: FocusEvent[] = [];
}

@Component({
  standalone: true,
  imports: [SearchbarModule, ReactiveFormsModule],
  template: `<msr-searchbar [formControl]="search"></msr-searchbar>`,
})
class ControlHostComponent {
  search = new FormControl<string | null>('');
}

/**
 * The inputs are set before the first render, so the component starts with them. `ngModel` writes
 * its initial value in a later microtask; waiting for stability lets that write finish, so it
 * cannot overwrite text typed by a test.
 */
async function renderTwoWay(inputs: Partial<TwoWayHostComponent> = {}) {
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ mode: 'ios' })] });
  const fixture = TestBed.createComponent(TwoWayHostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, because the field and the button exist only while not loading
  // and are created anew when loading ends.
  const field = () => root.querySelector('input.msr-searchbar-field') as HTMLInputElement | null;
  const clear = () => root.querySelector('.msr-searchbar-clear') as HTMLButtonElement | null;
  // Setting `value` from code fires no event, so the `input` event is dispatched by hand to reach
  // the component's handler.
  const type = (text: string) => {
    field()!.value = text;
    field()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, root, field, clear, type };
}

describe('SearchbarComponent', () => {
  it('reports every key stroke to a two-way binding', async () => {
    const { fixture, field, type } = await renderTwoWay();
    expect(field()!.placeholder).toBe('Caută un preparat');
    expect(ariaLabelOf(field()!)).toBe('Caută un preparat');
    // The host's word is recorded after each input, so a component that reported only the final
    // text would fail.
    const seen: string[] = [];
    for (const text of ['c', 'ci', 'cio']) {
      type(text);
      seen.push(fixture.componentInstance.word);
    }
    expect(seen).toEqual(['c', 'ci', 'cio']);
  });

  it('shows the clear button only with a text; pressing it empties the field and the value', async () => {
    const { fixture, field, clear, type } = await renderTwoWay();
    expect(clear()!.classList).not.toContain('msr-searchbar-clear-visible');
    // The class and the disabled state follow the same condition, so a hidden button cannot be
    // pressed either.
    expect(clear()!.disabled).toBe(true);

    type('p');
    expect(clear()!.classList).toContain('msr-searchbar-clear-visible');
    expect(clear()!.disabled).toBe(false);
    expect(ariaLabelOf(clear()!)).toBe('Clear');

    // Clearing goes through `writeValue('')`, which also calls the change callback; without that
    // report the field would empty while the host kept "p".
    clear()!.click();
    fixture.detectChanges();
    expect(field()!.value).toBe('');
    expect(fixture.componentInstance.word).toBe('');
    expect(clear()!.classList).not.toContain('msr-searchbar-clear-visible');
  });

  it('without the clear button keeps it hidden whatever the text', async () => {
    const { clear, type } = await renderTwoWay({ clearButton: false });
    type('pizza');
    expect(clear()!.classList).not.toContain('msr-searchbar-clear-visible');
    expect(clear()!.disabled).toBe(true);
  });

  it('while loading shows only the animated placeholder bar', async () => {
    const { fixture, root, field } = await renderTwoWay({ loading: true });
    const bar = root.querySelector('ion-skeleton-text') as HTMLIonSkeletonTextElement;
    expect(bar.animated).toBe(true);
    expect(field()).toBeNull();
    expect(root.querySelector('msr-searchbar ion-icon, msr-searchbar ion-button')).toBeNull();

    // Ending the loading state swaps the template branch: the placeholder bar is removed and the
    // input is created.
    patchHost(fixture, { loading: false });
    expect(field()).not.toBeNull();
    expect(root.querySelector('ion-skeleton-text')).toBeNull();
  });

  it('emits the field’s focus event', async () => {
    const { fixture, field } = await renderTwoWay();
    const focus = new FocusEvent('focus');
    field()!.dispatchEvent(focus);
    expect(fixture.componentInstance.focused).toEqual([focus]);
  });

  it('reports a value written by its control back as a change, and never marks it touched', () => {
    // The first render connects the control and writes its initial value; subscribing afterwards
    // keeps the list to the changes made below.
    const fixture = TestBed.createComponent(ControlHostComponent);
    fixture.detectChanges();
    const control = fixture.componentInstance.search;
    const field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    const values: (string | null)[] = [];
    control.valueChanges.subscribe((value) => values.push(value));

    control.setValue('ciorbă');
    fixture.detectChanges();
    expect(field.value).toBe('ciorbă');
    // The write is reported through the same callback as typing, so the forms layer marks the
    // control dirty although no one typed.
    expect(control.dirty).toBe(true);
    // One `setValue` emits twice: the component's report sets the control again during the write,
    // then the outer call emits its own change. The report does not write back to the view, so it
    // does not loop.
    expect(values).toEqual(['ciorbă', 'ciorbă']);

    field.value = 'ciorbă de burtă';
    field.dispatchEvent(new Event('input'));
    // Leaving a field normally marks its control touched; here the template does not listen for
    // blur and the stored touched callback is not called.
    field.dispatchEvent(new Event('blur'));
    expect(control.value).toBe('ciorbă de burtă');
    expect(control.touched).toBe(false);
  });
});
