import { ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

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
export class TextareaInputComponent implements ControlValueAccessor {
  @Input() value: string | null = '';
  @Input() id = 'id';
  @Input() name = 'name';
  /** Accepted for symmetry with the text field; a textarea has no type. */
  @Input() type = 'text';
  @Input() placeholder?: string | null = '';
  @Input() label?: string | null = '';
  /** Disables the field; disabling the form control does not reach the widget. */
  @Input() disabled?: boolean;
  @Input() rows?: number;

  private touched = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly changeDetector = inject(ChangeDetectorRef);

  writeValue(value: string | null): void {
    this.value = value;
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** The field's change event: the edit was committed. */
  onChangeLocal(event: Event): void {
    this.markAsTouched();
    if (this.disabled) return;
    const text = (event.target as HTMLTextAreaElement).value;
    this.value = text;
    this.onChange(text);
  }

  /** Reports the first touch only, for the widget's whole life. */
  markAsTouched(): void {
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }
}
