import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/**
 * The form-control side of the text fields: the text is taken when the edit is committed,
 * and the first touch is reported once for the widget's whole life.
 */
@Directive()
export abstract class CommittedTextField<
  T extends string | number | null,
> implements ControlValueAccessor {
  @Input() value: T | '' = '';
  /** Disables the field; disabling the form control does not reach the widget. */
  @Input() disabled?: boolean;

  private touched = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly changeDetector = inject(ChangeDetectorRef);

  writeValue(value: T): void {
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
    const text = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.value = text as T;
    this.onChange(text);
  }

  /** Reports the first touch only, for the widget's whole life. */
  markAsTouched(): void {
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }
}
