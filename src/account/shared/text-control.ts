import { FormControl, Validators } from '@angular/forms';

/** The control of a text field: empty at first and after a reset, never null; required when said. */
export function textControl(required = false): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: required ? Validators.required : [],
  });
}
