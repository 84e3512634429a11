import { ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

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
export class InputComponent implements ControlValueAccessor {
  @Input() value: string | number | null = '';
  /** The field's input type ("password", "tel" and "number" as well). */
  @Input() type = 'text';
  @Input() placeholder?: string | null = '';
  /** Disables the field; disabling the form control does not reach the widget. */
  @Input() disabled?: boolean;
  @Input() error?: boolean;
  @Input() errorMessage?: string | null;
  @Input() min?: string | number | null = '';
  @Input() max?: string | number | null = '';
  @Input() readonly = false;
  /** The field's accessible name when there is no placeholder to stand for it. */
  @Input() ariaLabel?: string | null;

  readonly errorId = `msr-input-error-${nextInputId++}`;

  private touched = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly changeDetector = inject(ChangeDetectorRef);

  writeValue(value: string | number | null): void {
    this.value = value;
    this.changeDetector.markForCheck();
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** An empty limit sets no attribute. */
  limit(value: string | number | null | undefined): string | null {
    return value === '' || value === null || value === undefined ? null : String(value);
  }

  /** The field's change event: the edit was committed. */
  onChangeLocal(event: Event): void {
    this.markAsTouched();
    if (this.disabled) return;
    const text = (event.target as HTMLInputElement).value;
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
