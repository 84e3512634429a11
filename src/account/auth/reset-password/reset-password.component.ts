/* eslint-disable @angular-eslint/no-output-on-prefix -- the wizard binds these event names */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { Website } from '../../../model/website/website';
import { failureMessage } from '../../../services/shopping-cart.service';
import { WebsiteState } from '../../../store/website/website.state';
import { AuthFormBase } from '../auth-form-base';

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
export class ResetPasswordComponent extends AuthFormBase {
  @Output() readonly onLoginRequested = new EventEmitter<boolean>();
  @Output() readonly onRegisterRequested = new EventEmitter<boolean>();

  /** The phone number has no field: it goes along empty, as the back end expects both keys. */
  readonly form = new FormGroup({
    email: new FormControl('', Validators.email),
    phoneNumber: new FormControl(''),
  });

  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);

  /**
   * Sends the address as typed; the back end answers for empty or unknown ones, and its
   * answer is the only report. A request under way ignores repeats.
   */
  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.send(this.securityService.emailLinkResetPassword(this.form.getRawValue()), {
      next: (answer) => {
        const text = answerText(answer);
        this.toast(text ?? RESET_LINK_SENT_KEY, text === undefined, RESET_TOAST_MS);
      },
      error: (failure) => this.toast(failureMessage(failure), false, RESET_TOAST_MS),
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
}

/** The back end answers with the text to show, or an object holding it as its message. */
function answerText(answer: unknown): string | undefined {
  if (typeof answer === 'string' && answer !== '') return answer;
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
