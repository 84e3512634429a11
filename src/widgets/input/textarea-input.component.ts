import { Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { CommittedTextField } from './committed-text-field';

/** A multi-line text field with its label above; the text is taken when the edit is committed. */
@Component({
  selector: 'msr-textarea-input',
  standalone: false,
  // The id and name belong to the inner field; on the element too they would clash with it.
  host: { '[attr.id]': 'null', '[attr.name]': 'null' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TextareaInputComponent),
      multi: true,
    },
  ],
  template: `
    <label class="msr-textarea-label" [for]="id">{{ label }}</label>
    <textarea
      class="msr-textarea-field"
      [id]="id"
      [name]="name"
      [value]="value ?? ''"
      [placeholder]="placeholder ?? ''"
      [disabled]="!!disabled"
      [attr.rows]="rows ?? null"
      [attr.aria-label]="label ? null : placeholder || null"
      (change)="onChangeLocal($event)"
    ></textarea>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-textarea-label {
      display: block;
      margin-bottom: 6px;
    }
    .msr-textarea-label:empty {
      display: none;
    }
    .msr-textarea-field {
      display: block;
      width: 100%;
      padding: 10px 12px;
      border: none;
      border-radius: 10px;
      outline: none;
      resize: none;
      background: var(--input-background-color);
      color: var(--input-color);
      font: inherit;
      box-sizing: border-box;
    }
    .msr-textarea-field::placeholder {
      color: var(--input-placeholder-color);
    }
  `,
})
export class TextareaInputComponent extends CommittedTextField<string | null> {
  @Input() id = 'id';
  @Input() name = 'name';
  /** Accepted for symmetry with the text field; a textarea has no type. */
  @Input() type = 'text';
  @Input() placeholder?: string | null = '';
  @Input() label?: string | null = '';
  @Input() rows?: number;
}
