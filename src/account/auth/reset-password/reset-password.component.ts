/* eslint-disable @angular-eslint/no-output-on-prefix -- the wizard binds these event names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { Observable, finalize } from 'rxjs';
import { Website } from '../../../model/website/website';
import { SecurityService } from '../../../services/security.service';
import { failureMessage } from '../../../services/shopping-cart.service';
import { ToastService } from '../../../services/toast.service';
import { WebsiteState } from '../../../store/website/website.state';
import { touchedAndEmpty } from '../auth-form-fields';

/** The reset messages stay long enough to be read: they say where to look next. */
export const RESET_TOAST_MS = 6000;
/** Shown when the back end confirms the request without a text of its own. */
export const RESET_LINK_SENT_KEY = 'resetPassword.linkSent';

/** Asks the back end to e-mail a password-reset link; the first slide of the wizard. */
@Component({
  selector: 'msr-reset-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password.component.html',
  styleUrl: '../auth-form.scss',
})
export class ResetPasswordComponent {
  @Output() readonly onLoginRequested = new EventEmitter<boolean>();
  @Output() readonly onRegisterRequested = new EventEmitter<boolean>();

  /** The phone number has no field: it goes along empty, as the back end expects both keys. */
  readonly form = new FormGroup({
    email: new FormControl('', Validators.email),
    phoneNumber: new FormControl(''),
  });
  loading = false;

  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);

  protected readonly securityService = inject(SecurityService);
  protected readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly touchedAndEmpty = touchedAndEmpty;

  /**
   * Sends the address as typed; the back end answers for empty or unknown ones, and its
   * answer is the only report. A request under way ignores repeats.
   */
  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.loading = true;
    this.securityService
      .emailLinkResetPassword(this.form.getRawValue())
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          const text = answerText(answer);
          this.toast(text ?? RESET_LINK_SENT_KEY, text === undefined);
        },
        error: (failure: unknown) => this.toast(failureMessage(failure)),
      });
  }

  goToLogin(event?: Event): void {
    event?.preventDefault();
    this.onLoginRequested.emit(true);
  }

  goToRegister(event?: Event): void {
    event?.preventDefault();
    this.onRegisterRequested.emit(true);
  }

  private toast(message: string, translate = false): void {
    this.toastService
      .displayMessage({ message, duration: RESET_TOAST_MS }, translate)
      .subscribe({ error: () => undefined });
  }
}

/** The back end answers with the text to show, or an object holding it as its message. */
function answerText(answer: unknown): string | undefined {
  if (typeof answer === 'string' && answer !== '') return answer;
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
