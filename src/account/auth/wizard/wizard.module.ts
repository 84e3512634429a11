import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { LogoModule } from '../../../widgets/logo/logo.module';
import { ConfirmationResetPasswordModule } from '../confirmation-reset-password/confirmation-reset-password.module';
import { MensaroLoginPageModule } from '../login/mensaro-login-page.module';
import { LoginWithPhoneNumberModule } from '../login-with-phone-number/login-with-phone-number.module';
import { ResetPasswordModule } from '../reset-password/reset-password.module';
import { MensaroSignupPageModule } from '../signup/mensaro-signup-page.module';
import { AuthenticationWizardComponent } from './authentication-wizard.component';

/**
 * The authentication modal with the forms it shows. The modal registry names the wizard's
 * component, which is all the modal needs: importing this module into the root module would
 * also add the child routes of the sign-up and reset modules to the root routes.
 */
@NgModule({
  declarations: [AuthenticationWizardComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    MensaroLoginPageModule,
    MensaroSignupPageModule,
    ResetPasswordModule,
    LogoModule,
    ConfirmationResetPasswordModule,
    LoginWithPhoneNumberModule,
  ],
  exports: [AuthenticationWizardComponent],
})
export class WizardModule {}
