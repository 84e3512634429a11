import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { AuthFormBase } from '../auth-form-base';
import { isEmptyField } from '../auth-form-fields';
import { RESET_CODE_STATE } from './reset-code.guard';

export const PASSWORD_CHANGED_KEY = 'messages.password-change-succeeded';
export const PASSWORD_NOT_CHANGED_KEY = 'messages.password-change-failed';
export const PASSWORDS_DIFFER_KEY = 'messages.required-password-match';
export const REQUIRED_KEY = 'inputComponent.fieldRequiredMessage';

type PasswordControl = 'password' | 'confirm_password';

/** Both fields are masked; their placeholders stand in English, untranslated. */
const PASSWORD_FIELDS: readonly { name: PasswordControl; placeholder: string; testId: string }[] = [
  { name: 'password', placeholder: 'Password', testId: 'new-password' },
  { name: 'confirm_password', placeholder: 'Confirm Password', testId: 'confirm-new-password' },
];

/**
 * The page a reset link opens: sets the new password for the customer and code of the link.
 * The code arrives in the link's address or, once it has been moved out of the address, in
 * the history entry's state.
 */
@Component({
  selector: 'msr-confirmation-reset-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './confirmation-reset-password.component.html',
  styleUrls: ['../auth-form.scss', './confirmation-reset-password.component.scss'],
})
export class ConfirmationResetPasswordComponent extends AuthFormBase {
  readonly form = new FormGroup({
    password: new FormControl('', Validators.required),
    confirm_password: new FormControl('', Validators.required),
  });

  readonly fields = PASSWORD_FIELDS;

  protected readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);

  readonly customerId: string | null = this.route.snapshot.paramMap.get('customerId');
  readonly code: string | null = this.route.snapshot.paramMap.get('code') ?? this.stateCode();

  /** Typing the password twice is there to catch a slip: two different ones are not sent. */
  get passwordsDiffer(): boolean {
    const { password, confirm_password } = this.form.controls;
    return (
      !isEmptyField(password) &&
      !isEmptyField(confirm_password) &&
      password.value !== confirm_password.value
    );
  }

  /** A touched field left empty; the confirmation also when it differs from the password. */
  fieldError(name: PasswordControl): string | null {
    const control = this.form.controls[name];
    if (!control.touched) return null;
    if (isEmptyField(control)) return REQUIRED_KEY;
    return name === 'confirm_password' && this.passwordsDiffer ? PASSWORDS_DIFFER_KEY : null;
  }

  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.form.markAllAsTouched();
    this.changeDetector.markForCheck();
    if (this.form.invalid || this.passwordsDiffer || !this.customerId || !this.code) return;

    this.send(
      this.securityService.resetPassword(this.customerId, this.code, this.form.getRawValue()),
      {
        next: () => {
          // The used link is left behind: going back does not return to it.
          void this.router.navigateByUrl('/', { replaceUrl: true });
          this.toast(PASSWORD_CHANGED_KEY, true);
        },
        error: (failure) => {
          const message = (failure as { message?: unknown } | null | undefined)?.message;
          if (typeof message === 'string' && message !== '') this.toast(message);
          else this.toast(PASSWORD_NOT_CHANGED_KEY, true);
        },
      },
    );
  }

  /** While the page opens the code is in the navigation; after a reload, in the history entry. */
  private stateCode(): string | null {
    const state =
      this.router.currentNavigation()?.extras.state ??
      (this.location.getState() as Record<string, unknown> | null);
    const code = state?.[RESET_CODE_STATE];
    return typeof code === 'string' && code !== '' ? code : null;
  }
}
