import { AbstractControl } from '@angular/forms';

/** Whether a field holds nothing: no value or the empty text (blanks count as typed). */
export function isEmptyField(control: AbstractControl | null | undefined): boolean {
  const value: unknown = control?.value;
  return value === null || value === undefined || value === '';
}

/** A field is shown in error only once the customer has touched it. */
export function touchedAndEmpty(control: AbstractControl | null | undefined): boolean {
  return !!control?.touched && isEmptyField(control);
}
