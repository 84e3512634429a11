/* eslint-disable @angular-eslint/no-output-on-prefix -- the wizard binds these event names */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Customer } from '../../../model/customer/customer';
import { LoginRequest } from '../../../model/customer/login-request';
import { ApiError } from '../../../model/errors/api-error';
import { jsonSerializer } from '../../../model/json/json-serializer';
import { failureMessage } from '../../../services/shopping-cart.service';
import { AuthFormBase } from '../auth-form-base';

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
export class LoginComponent extends AuthFormBase {
  @Input() registerDisabled = false;
  @Output() readonly onLoginSucceeded = new EventEmitter<Customer>();
  @Output() readonly onRecoverRequested = new EventEmitter<boolean>();
  @Output() readonly onRegisterRequested = new EventEmitter<boolean>();

  readonly form = new FormGroup({
    _username: new FormControl('', Validators.required),
    _password: new FormControl('', [Validators.required, Validators.minLength(4)]),
  });

  /**
   * Sends what was typed, as typed: the server judges short or empty values (older accounts
   * may have passwords that today's rules would refuse). A login under way ignores repeats,
   * from Enter as well as from the button.
   */
  submit(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    const request = jsonSerializer.readRecord(this.form.getRawValue(), LoginRequest)!;
    this.send(this.securityService.login(request), {
      next: (customer) => this.onLoginSucceeded.emit(customer),
      error: (failure) => {
        const badCredentials = failure instanceof ApiError && failure.message === BAD_CREDENTIALS;
        if (badCredentials) this.toast(BAD_CREDENTIALS_KEY, true);
        else this.toast(failureMessage(failure));
      },
    });
  }

  goToRecoverPassword(event?: Event): void {
    event?.preventDefault();
    this.onRecoverRequested.emit(true);
  }

  goToRegister(event?: Event): void {
    event?.preventDefault();
    this.onRegisterRequested.emit(true);
  }
}
