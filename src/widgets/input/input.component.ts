/*
 * Wraps a native input, two icon slots and an error line into one form control. The value, the
 * disabled flag and the change handler used in the template are inherited from CommittedTextField,
 * while this class adds the inputs specific to a one-line field. The form reaches the component
 * through the NG_VALUE_ACCESSOR provider; useExisting hands it this very instance, and forwardRef
 * is needed because the class is named inside its own decorator. The error line stays rendered
 * without an error, and the field refers to it by id while there is one.
 */
import { Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { CommittedTextField } from './committed-text-field';

/**
 * Shared by the instances of the module and only counted up, so the id of a destroyed field is not
 * given out again.
 */
let nextInputId = 0;

/**
 * A one-line text field of the forms. The text is taken when the edit is committed (the field
 * is left or Enter is pressed), not on every key stroke.
 */
@Component({
  selector: 'msr-input',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputComponent), multi: true },
  ],
  template: `
    <div class="msr-input-box" [class.msr-input-has-error]="error">
      <span class="msr-input-icon"><ng-content select="[inputIcon]"></ng-content></span>
      <input
        class="msr-input-field"
        [type]="type"
        [value]="value ?? ''"
        [placeholder]="placeholder ?? ''"
        [disabled]="!!disabled"
        [readOnly]="readonly"
        [attr.min]="limit(min)"
        [attr.max]="limit(max)"
        [attr.aria-label]="ariaLabel || placeholder || null"
        [attr.aria-invalid]="error ? 'true' : null"
        [attr.aria-describedby]="error ? errorId : null"
        (change)="onChangeLocal($event)"
      />
      <span class="msr-input-end-icon"><ng-content select="[endIcon]"></ng-content></span>
    </div>
    <msr-input-error [active]="!!error" [message]="errorMessage" [messageId]="errorId">
    </msr-input-error>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-input-box {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 12px;
      border: 1px solid transparent;
      border-radius: 10px;
      background: var(--input-background-color);
      box-sizing: border-box;
    }
    .msr-input-box.msr-input-has-error {
      border: 1px solid var(--order-status-canceled-color);
    }
    .msr-input-icon:empty,
    .msr-input-end-icon:empty {
      display: none;
    }
    .msr-input-icon,
    .msr-input-end-icon {
      display: inline-flex;
      align-items: center;
    }
    .msr-input-end-icon {
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .msr-input-field {
      flex: 1 1 auto;
      min-width: 0;
      height: 42px;
      border: none;
      outline: none;
      background: transparent;
      color: var(--input-color);
      font: inherit;
    }
    .msr-input-field::placeholder {
      color: var(--input-placeholder-color);
    }
  `,
})
export class InputComponent extends CommittedTextField<string | number | null> {
  /** The field's input type ("password", "tel" and "number" as well). */
  @Input() type = 'text';
  @Input() placeholder?: string | null = '';
  @Input() error?: boolean;
  @Input() errorMessage?: string | null;
  @Input() min?: string | number | null = '';
  @Input() max?: string | number | null = '';
  @Input() readonly = false;
  /** The field's accessible name when there is no placeholder to stand for it. */
  @Input() ariaLabel?: string | null;

  /**
   * Fixed once at construction: the first field gets msr-input-error-0, the next
   * msr-input-error-1. A shared id would make aria-describedby point at another field's message.
   */
  readonly errorId = `msr-input-error-${nextInputId++}`;

  /** An empty limit sets no attribute. */
  limit(value: string | number | null | undefined): string | null {
    // The empty cases are compared one by one because a plain falsy test would also drop a limit
    // of 0, which has to come out as "0".
    return value === '' || value === null || value === undefined ? null : String(value);
  }
}
