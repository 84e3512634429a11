/* eslint-disable @angular-eslint/no-output-on-prefix -- the wizard binds these event names */
import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { Customer } from '../../../model/customer/customer';
import { CUSTOMER_SOURCE_COOKIE } from '../../../model/customer/customer-cookies';
import { SignupRequest } from '../../../model/customer/signup-request';
import { CookieService } from '../../../services/cookie.service';
import { failureMessage } from '../../../services/shopping-cart.service';
import { AuthFormBase } from '../auth-form-base';
import { isEmptyField } from '../auth-form-fields';

export const REQUIRED_FIELD_KEY = 'messages.required-field';
export const INVALID_FIELD_KEY = 'messages.invalid-field';

/** One field on screen: its control, input type, placeholder key and icon. */
export interface SignupField {
  name: 'firstName' | 'lastName' | 'email' | 'password' | 'phoneNumber';
  type: string;
  placeholder: string;
  icon: string;
  testId: string;
}

/** The fields in the order they show. */
export const SIGNUP_FIELDS: readonly SignupField[] = [
  {
    name: 'firstName',
    type: 'text',
    placeholder: 'registerPage.form.firstName',
    icon: 'person-outline',
    testId: 'signup-first-name',
  },
  {
    name: 'lastName',
    type: 'text',
    placeholder: 'registerPage.form.lastName',
    icon: 'person-outline',
    testId: 'signup-last-name',
  },
  {
    name: 'email',
    type: 'email',
    placeholder: 'registerPage.form.email',
    icon: 'mail-outline',
    testId: 'signup-email',
  },
  {
    name: 'password',
    type: 'password',
    placeholder: 'registerPage.form.password',
    icon: 'key-outline',
    testId: 'signup-password',
  },
  {
    name: 'phoneNumber',
    type: 'tel',
    placeholder: 'registerPage.form.phoneNumber',
    icon: 'call-outline',
    testId: 'signup-phone-number',
  },
];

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
export class SignupPage extends AuthFormBase {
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
  readonly fields = SIGNUP_FIELDS;

  protected readonly cookies = inject(CookieService);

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
    this.changeDetector.markForCheck();
    if (this.form.invalid) return;

    const source = this.cookies.get(CUSTOMER_SOURCE_COOKIE);
    if (source) this.form.controls.source.setValue(source);
    const value = this.form.getRawValue();
    value.passwordConfirmation = value.password;
    this.send(this.securityService.signup(new SignupRequest(value)), {
      next: (customer) => this.onRegisterSucceeded.emit(customer),
      error: (failure) => this.toast(failureMessage(failure)),
    });
  }

  goToLogin(event?: Event): void {
    event?.preventDefault();
    this.onLoginRequested.emit(true);
  }
}
