/*
 * Checks the multi-line field with two instances in one host: the first is bound to a control and
 * has no id or name, the second has both and no control. The render helper returns both elements
 * plus the first one's textarea, its control and a commit gesture. The tests cover where id and
 * name end up, the optional attributes, and the exchange of values with the control, which takes
 * place on the change event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietDisabledAttributeWarning } from '../testing/quiet-disabled-warning';
import { InputModule } from './input.module';

@Component({
  standalone: true,
  imports: [InputModule, ReactiveFormsModule],
  template: `
    <msr-textarea-input
      [formControl]="observations"
      label="Observații"
      [placeholder]="placeholder"
      [disabled]="disabled"
      [rows]="rows"
    ></msr-textarea-input>
    <msr-textarea-input id="obs-livrare" name="obsLivrare" label="Livrare"></msr-textarea-input>
  `,
})
class HostComponent {
  observations = new FormControl<string | null>('Fără ceapă');
  placeholder?: string;
  disabled = false;
  rows?: number;
}

function render(inputs: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  // Matches come in document order, so first is the bound field without an id and second is the
  // one for the delivery note.
  const [first, second] = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('msr-textarea-input'),
  ) as HTMLElement[];
  const field = first.querySelector('textarea') as HTMLTextAreaElement;
  const control = fixture.componentInstance.observations;
  // A whole edit in one call: text, input event, then the change event that the field listens to.
  const commit = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
  };
  return { fixture, first, second, field, control, commit };
}

describe('TextareaInputComponent', () => {
  // The host binds disabled beside formControl, a pairing Angular warns about in the console.
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('without id and name renders its field with id "id" and name "name", labelled above', () => {
    const { first, field } = render();
    expect(field.id).toBe('id');
    expect(field.name).toBe('name');
    const label = first.querySelector('label') as HTMLLabelElement;
    expect(label.textContent).toBe('Observații');
    expect(label.htmlFor).toBe('id');
    // Being the direct next sibling is what places the field right under its label.
    expect(label.nextElementSibling).toBe(field);
  });

  it('gives its id and name to the field only, not to its own element', () => {
    const { second } = render();
    const field = second.querySelector('textarea') as HTMLTextAreaElement;
    expect(field.id).toBe('obs-livrare');
    expect(field.name).toBe('obsLivrare');
    // The host template writes id and name as plain attributes, which would stay on the element if
    // its host bindings did not remove them with null.
    expect(second.hasAttribute('id')).toBe(false);
    expect(second.hasAttribute('name')).toBe(false);
    expect(second.querySelector('label')?.htmlFor).toBe('obs-livrare');
  });

  it('an unset placeholder shows as empty text; rows are set only when given', () => {
    const bare = render();
    expect(bare.field.placeholder).toBe('');
    // The attribute is checked and not the rows property, because a textarea without the attribute
    // still reports the standard default of 2 rows.
    expect(bare.field.hasAttribute('rows')).toBe(false);
    TestBed.resetTestingModule();
    const { field } = render({ placeholder: 'Ex.: interfon 12', rows: 4 });
    expect(field.placeholder).toBe('Ex.: interfon 12');
    expect(field.rows).toBe(4);
  });

  it('shows the control’s value and sends the committed text back, touched once', () => {
    const { fixture, field, control, commit } = render();
    expect(field.value).toBe('Fără ceapă');
    control.setValue('Sună la poartă');
    fixture.detectChanges();
    expect(field.value).toBe('Sună la poartă');
    expect(control.dirty).toBe(false);

    field.value = 'Sună la poartă, etaj 2';
    field.dispatchEvent(new Event('input'));
    // An input event alone changes nothing in the control; the same text arrives once commit adds
    // the change event.
    expect(control.value).toBe('Sună la poartă');
    commit('Sună la poartă, etaj 2');
    expect(control.value).toBe('Sună la poartă, etaj 2');
    expect(control.touched).toBe(true);

    // Clears the flag so that a second report of touched would be visible; the later commit passes
    // its value on and leaves touched false.
    control.markAsUntouched();
    commit('Etaj 3');
    expect(control.value).toBe('Etaj 3');
    expect(control.touched).toBe(false);
  });

  it('while disabled never changes the control', () => {
    const { field, control, commit } = render({ disabled: true });
    expect(field.disabled).toBe(true);
    commit('Altceva');
    expect(control.value).toBe('Fără ceapă');
  });
});
