import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { finalize } from 'rxjs';
import { SecurityService } from '../../../services/security.service';
import { ToastService } from '../../../services/toast.service';
import { isEmptyField, touchedAndEmpty } from '../auth-form-fields';
import { RESET_CODE_STATE } from './reset-code.guard';

export const PASSWORD_CHANGED_KEY = 'messages.password-change-succeeded';
export const PASSWORD_NOT_CHANGED_KEY = 'messages.password-change-failed';
export const PASSWORDS_DIFFER_KEY = 'messages.required-password-match';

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
export class ConfirmationResetPasswordComponent {
  readonly form = new FormGroup({
    password: new FormControl('', Validators.required),
    confirm_password: new FormControl('', Validators.required),
  });
  loading = false;
  viewPassword = false;

  protected readonly securityService = inject(SecurityService);
  protected readonly toastService = inject(ToastService);
  protected readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly customerId: string | null = this.route.snapshot.paramMap.get('customerId');
  readonly code: string | null = this.route.snapshot.paramMap.get('code') ?? this.stateCode();

  readonly touchedAndEmpty = touchedAndEmpty;

  /** Typing the password twice is there to catch a slip: two different ones are not sent. */
  get passwordsDiffer(): boolean {
    const { password, confirm_password } = this.form.controls;
    return (
      !isEmptyField(password) &&
      !isEmptyField(confirm_password) &&
      password.value !== confirm_password.value
    );
  }

  confirmationError(): string | null {
    const confirmation = this.form.controls.confirm_password;
    if (!confirmation.touched) return null;
    if (isEmptyField(confirmation)) return 'inputComponent.fieldRequiredMessage';
    return this.passwordsDiffer ? PASSWORDS_DIFFER_KEY : null;
  }

  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.form.markAllAsTouched();
    this.changeDetector.markForCheck();
    if (this.form.invalid || this.passwordsDiffer || !this.customerId || !this.code) return;

    this.loading = true;
    this.securityService
      .resetPassword(this.customerId, this.code, this.form.getRawValue())
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          // The used link is left behind: going back does not return to it.
          void this.router.navigateByUrl('/', { replaceUrl: true });
          this.toast(PASSWORD_CHANGED_KEY, true);
        },
        error: (failure: unknown) => {
          const message = (failure as { message?: unknown } | null | undefined)?.message;
          if (typeof message === 'string' && message !== '') this.toast(message);
          else this.toast(PASSWORD_NOT_CHANGED_KEY, true);
        },
      });
  }

  togglePasswordView(): void {
    this.viewPassword = !this.viewPassword;
  }

  private toast(message: string, translate = false): void {
    this.toastService.displayMessage({ message }, translate).subscribe({ error: () => undefined });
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
