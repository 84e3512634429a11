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
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { CUSTOMER_SOURCE_COOKIE } from '../../../model/customer/customer-cookies';
import { SignupRequest } from '../../../model/customer/signup-request';
import { CookieService } from '../../../services/cookie.service';
import { SecurityService } from '../../../services/security.service';
import { failureMessage } from '../../../services/shopping-cart.service';
import { ToastService } from '../../../services/toast.service';
import { isEmptyField } from '../auth-form-fields';

export const REQUIRED_FIELD_KEY = 'messages.required-field';
export const INVALID_FIELD_KEY = 'messages.invalid-field';

/**
 * The registration form: creates the account, which logs the customer in, and tells its host.
 * In the authentication wizard the host closes the modal; on its own page nothing listens.
 */
@Component({
  selector: 'msr-signup',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.page.html',
  styleUrls: ['../auth-form.scss', './signup.page.scss'],
})
export class SignupPage {
  @Output() readonly onLoginRequested = new EventEmitter<boolean>();
  @Output() readonly onRegisterSucceeded = new EventEmitter<Customer>();

  /** The controls bear the signup request's member names; the last two are never shown. */
  readonly form = new FormGroup({
    email: new FormControl('', [Validators.required, Validators.email]),
    password: new FormControl('', [Validators.required, Validators.minLength(4)]),
    phoneNumber: new FormControl('', Validators.required),
    passwordConfirmation: new FormControl(''),
    firstName: new FormControl('', Validators.required),
    lastName: new FormControl('', Validators.required),
    source: new FormControl(''),
  });
  loading = false;
  viewPassword = false;

  protected readonly securityService = inject(SecurityService);
  protected readonly toastService = inject(ToastService);
  protected readonly cookies = inject(CookieService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The message a touched field shows: empty, or (the e-mail only) not an address. A short
   * password shows nothing but keeps the form from being sent.
   */
  fieldError(control: AbstractControl): string | null {
    if (!control.touched) return null;
    if (isEmptyField(control)) return REQUIRED_FIELD_KEY;
    if (control === this.form.controls.email && control.hasError('email')) {
      return INVALID_FIELD_KEY;
    }
    return null;
  }

  submit(event?: Event): void {
    if (this.loading) return;
    event?.preventDefault();
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      this.changeDetector.markForCheck();
      return;
    }
    const source = this.cookies.get(CUSTOMER_SOURCE_COOKIE);
    if (source) this.form.controls.source.setValue(source);
    const value = this.form.getRawValue();
    value.passwordConfirmation = value.password;

    this.loading = true;
    this.securityService
      .signup(new SignupRequest(value))
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (customer) => this.onRegisterSucceeded.emit(customer),
        error: (failure: unknown) =>
          this.toastService
            .displayMessage({ message: failureMessage(failure) })
            .subscribe({ error: () => undefined }),
      });
  }

  togglePasswordView(): void {
    this.viewPassword = !this.viewPassword;
  }

  goToLogin(event?: Event): void {
    event?.preventDefault();
    this.onLoginRequested.emit(true);
  }
}
