/* eslint-disable @angular-eslint/no-output-on-prefix -- the wizard binds these event names */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { finalize } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { LoginRequest } from '../../../model/customer/login-request';
import { ApiError } from '../../../model/errors/api-error';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { SecurityService } from '../../../services/security.service';
import { failureMessage } from '../../../services/shopping-cart.service';
import { ToastService } from '../../../services/toast.service';
import { touchedAndEmpty } from '../auth-form-fields';

/** The back end's message for a wrong user name or password, shown translated. */
export const BAD_CREDENTIALS = 'Bad credentials.';
export const BAD_CREDENTIALS_KEY = 'loginPage.ErrorMessageBadCredentials';

/**
 * The password login of the authentication wizard. The controls bear the JSON keys of the
 * login request, so the form's value reads straight into one.
 */
@Component({
  selector: 'msr-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: '../auth-form.scss',
})
export class LoginComponent {
  @Input() registerDisabled = false;
  @Output() readonly onLoginSucceeded = new EventEmitter<Customer>();
  @Output() readonly onRecoverRequested = new EventEmitter<boolean>();
  @Output() readonly onRegisterRequested = new EventEmitter<boolean>();

  readonly form = new FormGroup({
    _username: new FormControl('', Validators.required),
    _password: new FormControl('', [Validators.required, Validators.minLength(4)]),
  });
  loading = false;
  viewPassword = false;

  protected readonly securityService = inject(SecurityService);
  protected readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly touchedAndEmpty = touchedAndEmpty;

  /**
   * Sends what was typed, as typed: the server judges short or empty values (older accounts
   * may have passwords that today's rules would refuse). A login under way ignores repeats,
   * from Enter as well as from the button.
   */
  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    this.loading = true;
    const request = jsonSerializer.readRecord(this.form.getRawValue(), LoginRequest)!;
    this.securityService
      .login(request)
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (customer) => this.onLoginSucceeded.emit(customer),
        error: (failure: unknown) => this.showFailure(failure),
      });
  }

  togglePasswordView(): void {
    this.viewPassword = !this.viewPassword;
  }

  goToRecoverPassword(event?: Event): void {
    event?.preventDefault();
    this.onRecoverRequested.emit(true);
  }

  goToRegister(event?: Event): void {
    event?.preventDefault();
    this.onRegisterRequested.emit(true);
  }

  private showFailure(failure: unknown): void {
    const badCredentials = failure instanceof ApiError && failure.message === BAD_CREDENTIALS;
    const message = badCredentials ? BAD_CREDENTIALS_KEY : failureMessage(failure);
    this.toastService.displayMessage({ message }, badCredentials).subscribe({ error: ignore });
  }
}

function ignore(): void {
  // a toast that cannot show has nothing left to report
}
