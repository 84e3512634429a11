/*
 * Drives the text field through a real reactive form, since its contract is mostly about when a
 * value crosses between the two. One direction is the form writing to the field, which must not
 * echo back as an edit; the other is a typed text, which reaches the control on the change event
 * and not on input. The render helper builds the host and hands out the field, the control and two
 * gestures, type and commit, that the tests combine. The remaining tests read the attributes, the
 * projected icons and the error state from the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patchHost } from '../testing/patch-host';
import { quietDisabledAttributeWarning } from '../testing/quiet-disabled-warning';
import { InputModule } from './input.module';
import { ariaLabelOf } from '../testing/text-of';

@Component({
  standalone: true,
  imports: [InputModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <msr-input
        formControlName="email"
        [type]="type"
        [placeholder]="placeholder"
        [disabled]="disabled"
        [readonly]="readonly"
        [error]="error"
        [errorMessage]="errorMessage"
        [min]="min"
        [max]="max"
      >
        <i inputIcon class="mail-icon" aria-hidden="true"></i>
        <button endIcon type="button" class="show-password">Arată</button>
      </msr-input>
    </form>
  `,
})
class HostComponent {
  form = new FormGroup({ email: new FormControl<string | null>('ana@olvenna.test') });
  type = 'text';
  placeholder = 'Adresa de e-mail';
  disabled = false;
  readonly = false;
  /**
   * Undefined counts as no error, because the field's template turns it into a boolean before
   * passing it to the error line.
   */
  error?: boolean;
  errorMessage?: string;
  /**
   * An empty string is the "no limit" value, so the min attribute is left out and not rendered
   * empty.
   */
  min = '';
  max = '';
}

function render(inputs: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // Inputs are assigned before the first change detection, so the bindings start out with them
  // instead of changing from the defaults.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const field = root.querySelector('msr-input input.msr-input-field') as HTMLInputElement;
  const control = fixture.componentInstance.form.controls.email;
  /** Typing: the field's text changes, key stroke by key stroke. */
  const type = (text: string) => {
    // Setting value from script fires no event, so the input event has to be dispatched by hand.
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  /** Leaving the field or pressing Enter commits the edit. */
  const commit = () => field.dispatchEvent(new Event('change', { bubbles: true }));
  return { fixture, root, field, control, type, commit };
}

describe('InputComponent', () => {
  // Angular's reactive directives also take a disabled input and log a warning when it is bound,
  // which the host template does next to formControlName.
  beforeEach(() => quietDisabledAttributeWarning());
  afterEach(() => vi.restoreAllMocks());

  it('shows the control’s value, placeholder, type and accessible name', () => {
    const { field } = render({ type: 'email' });
    expect(field.value).toBe('ana@olvenna.test');
    expect(field.placeholder).toBe('Adresa de e-mail');
    expect(field.type).toBe('email');
    // The host sets no ariaLabel, so the name falls back to the placeholder.
    expect(ariaLabelOf(field)).toBe('Adresa de e-mail');
  });

  it('a value written by the form shows in the field and tells nobody', () => {
    const { fixture, field, control } = render();
    control.setValue('ion@olvenna.test');
    fixture.detectChanges();
    expect(field.value).toBe('ion@olvenna.test');
    // Dirty would turn true if the widget reported the written value back as a user's edit.
    expect(control.dirty).toBe(false);
    // A reset writes null, which the template's "value ?? ''" shows as empty text.
    control.reset();
    fixture.detectChanges();
    expect(field.value).toBe('');
  });

  it('typing leaves the control alone until the edit is committed, then sends the whole text', () => {
    const { control, type, commit } = render();
    type('m');
    type('mara@');
    type('mara@olvenna.test');
    // Three input events have fired by now and the control still holds its initial address; the
    // single change event below carries the final text.
    expect(control.value).toBe('ana@olvenna.test');
    expect(control.touched).toBe(false);

    commit();
    expect(control.value).toBe('mara@olvenna.test');
    expect(control.touched).toBe(true);
    expect(control.dirty).toBe(true);
  });

  it('reports the first touch only: a control reset to untouched stays untouched', () => {
    const { control, type, commit } = render();
    type('mara@olvenna.test');
    commit();
    // Takes back the touch of the first commit. The second commit still delivers its value but
    // does not report touched again, so the flag stays false.
    control.markAsUntouched();

    type('radu@olvenna.test');
    commit();
    expect(control.value).toBe('radu@olvenna.test');
    expect(control.touched).toBe(false);
  });

  // The events are dispatched by script, which gets past the browser's own block on typing into a
  // disabled field, so the unchanged control shows that the edit itself is dropped.
  it('while disabled the field is disabled and never changes the control', () => {
    const { field, control, type, commit } = render({ disabled: true });
    expect(field.disabled).toBe(true);
    type('mara@olvenna.test');
    commit();
    expect(control.value).toBe('ana@olvenna.test');
    expect(control.dirty).toBe(false);
  });

  it('disabling the control does not reach the widget; only its own input disables it', () => {
    const { fixture, field } = render();
    fixture.componentInstance.form.controls.email.disable();
    fixture.detectChanges();
    expect(field.disabled).toBe(false);
    // patchHost leaves the DOM up to date, so no detectChanges follows it.
    patchHost(fixture, { disabled: true });
    expect(field.disabled).toBe(true);
  });

  it('is read-only and has its limits when asked, and no limit attributes otherwise', () => {
    const bare = render();
    expect(bare.field.readOnly).toBe(false);
    expect(bare.field.hasAttribute('min')).toBe(false);
    expect(bare.field.hasAttribute('max')).toBe(false);
    // The reset destroys the first fixture, so everything about the bare field has to be read
    // before it.
    TestBed.resetTestingModule();
    const { field } = render({ type: 'number', readonly: true, min: '0', max: '10' });
    expect(field.readOnly).toBe(true);
    expect(field.min).toBe('0');
    expect(field.max).toBe('10');
  });

  it('puts the input icon before the field and the end icon after it', () => {
    const { root } = render();
    const box = root.querySelector('.msr-input-box') as HTMLElement;
    // querySelectorAll returns matches in document order whatever the order of the selectors, so
    // this list is the order on the page.
    const order = Array.from(box.querySelectorAll('.mail-icon, input, .show-password')).map(
      (element) => element.className,
    );
    expect(order).toEqual(['mail-icon', 'msr-input-field', 'show-password']);
    expect(box.querySelector('.msr-input-end-icon .show-password')).not.toBeNull();
  });

  it('with an error shows the error box and opens its message line; without, closes it', () => {
    const { fixture, root, field } = render({ error: true, errorMessage: 'E-mail invalid' });
    const box = root.querySelector('.msr-input-box') as HTMLElement;
    const line = root.querySelector('msr-input-error .msr-input-error') as HTMLElement;
    expect(box.classList).toContain('msr-input-has-error');
    expect(line.classList).toContain('active');
    expect(line.textContent?.trim()).toBe('E-mail invalid');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Compared with the line's actual id and not a literal, because the number in it depends on
    // how many fields were created earlier.
    expect(field.getAttribute('aria-describedby')).toBe(line.id);

    patchHost(fixture, { error: false });
    expect(box.classList).not.toContain('msr-input-has-error');
    expect(line.classList).not.toContain('active');
    expect(line.getAttribute('aria-hidden')).toBe('true');
    expect(field.hasAttribute('aria-invalid')).toBe(false);
  });
});
