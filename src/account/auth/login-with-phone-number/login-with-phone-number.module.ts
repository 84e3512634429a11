import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoginWithPhoneNumberComponent } from './login-with-phone-number.component';

/** The SMS-code login, for a screen to extend; the authentication wizard brings it along. */
@NgModule({
  declarations: [LoginWithPhoneNumberComponent],
  imports: [CommonModule],
  exports: [LoginWithPhoneNumberComponent],
})
export class LoginWithPhoneNumberModule {}
