import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { failureMessage } from '../../../model/errors/failure-message';
import { AuthFormBase } from '../auth-form-base';

export const INVALID_NUMBER_TEXT = 'Te rog sa introduci un numar valabil';
export const CODE_SENT_TEXT = 'Codul a fost trimis prin sms';
/** The code request's toasts stay long enough to read while the SMS arrives. */
export const CODE_REQUEST_TOAST_MS = 6000;

/** The two slides: the phone number, then the code sent to it. */
export enum PhoneLoginSlide {
  Phone = 0,
  Code = 1,
}

/** The slider of the screen that extends this component; it is moved from here. */
export interface PhoneLoginSlider {
  slideTo(index: number): unknown;
}

export interface PhoneLoginSliderOptions {
  initialSlide: number;
  allowTouchMove: boolean;
}

/**
 * The library's login by a code sent by SMS: the number, then the code. It is shown in a
 * modal of its own, which it closes with the logged-in customer. The screen that extends it
 * supplies the view and the slider.
 */
@Component({
  selector: 'msr-login-with-phone-number',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>msr-login-with-phone-number works!</p>`,
})
export class LoginWithPhoneNumberComponent extends AuthFormBase {
  /** Handed in by the opener; the placeholder view does not show it. */
  @Input() title = '';

  readonly form = new FormGroup({
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10)],
    }),
  });
  readonly form1 = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4)],
    }),
  });

  /** The login with the code runs; `loading` is the code request's. */
  submitCodeLoading = false;
  options: PhoneLoginSliderOptions = { initialSlide: PhoneLoginSlide.Phone, allowTouchMove: false };
  selectedIndex: number = PhoneLoginSlide.Phone;
  selectedSlide: number = PhoneLoginSlide.Phone;
  /** The screen's slider, once its view stands. */
  slider?: PhoneLoginSlider;

  protected readonly modalController = inject(ModalController);

  /** Asks the back end to send a code to the number typed; on success, on to the code. */
  sendCodeFunction(event?: Event): void {
    event?.preventDefault();
    if (this.loading) return;
    if (this.form.invalid) {
      this.toast(INVALID_NUMBER_TEXT, false, CODE_REQUEST_TOAST_MS);
      return;
    }
    const phoneNumber = this.form.controls.phoneNumber.value;
    this.send(this.securityService.generateSmsCodeForLogin(phoneNumber), {
      next: () => {
        this.toast(CODE_SENT_TEXT, false, CODE_REQUEST_TOAST_MS);
        this.slideTo(PhoneLoginSlide.Code);
      },
      error: (failure) => this.toast(failureMessage(failure), false, CODE_REQUEST_TOAST_MS),
    });
  }

  /** Sends the code again, to the same number. */
  getSmsCode(event?: Event): void {
    event?.preventDefault();
    this.sendCodeFunction(event);
  }

  /** Logs in with the number and the code; the modal closes with the customer. */
  loginWithSmsCode(event?: Event): void {
    event?.preventDefault();
    if (this.submitCodeLoading) return;
    if (this.form1.invalid) {
      // The same words as for the number: the customer reads them as "check what you typed".
      this.toast(INVALID_NUMBER_TEXT);
      return;
    }
    this.submitCodeLoading = true;
    this.changeDetector.markForCheck();
    this.securityService
      .loginWithSmsCode(this.form.controls.phoneNumber.value, this.form1.controls.code.value)
      .subscribe({
        next: (customer) => {
          this.stopSubmitCodeLoading();
          void this.modalController.dismiss(customer);
        },
        error: (failure: unknown) => {
          this.toast(failureMessage(failure));
          this.stopSubmitCodeLoading();
        },
      });
  }

  /** Back to the number, to change it; what was typed stays. */
  swipeBack(): void {
    this.slideTo(PhoneLoginSlide.Phone);
  }

  protected slideTo(index: PhoneLoginSlide): void {
    this.selectedIndex = index;
    this.selectedSlide = index;
    void this.slider?.slideTo(index);
    this.changeDetector.markForCheck();
  }

  private stopSubmitCodeLoading(): void {
    this.submitCodeLoading = false;
    this.changeDetector.markForCheck();
  }
}
