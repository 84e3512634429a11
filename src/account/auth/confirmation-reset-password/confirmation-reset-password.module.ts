/*
 * Makes the reset page loadable as a set of child routes, together with the widgets its template
 * draws on. Both routes show the same component: a link with a code first runs the guard, whose
 * redirect leads to the shorter route, where the component finds the code in the navigation's
 * state.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { InputModule } from '../../../widgets/input/input.module';
import { LogoModule } from '../../../widgets/logo/logo.module';
import { PasswordToggleModule } from '../password-toggle/password-toggle.module';
import { ConfirmationResetPasswordComponent } from './confirmation-reset-password.component';
import { resetCodeOutOfAddressGuard } from './reset-code.guard';

/**
 * The link's address names the customer and the code; the page itself stands at the address
 * without the code, to which the guard moves it.
 */
const routes: Routes = [
  {
    path: ':customerId/:code',
    component: ConfirmationResetPasswordComponent,
    canActivate: [resetCodeOutOfAddressGuard],
  },
  { path: ':customerId', component: ConfirmationResetPasswordComponent },
];

/**
 * The routes are relative to wherever the module is loaded: under "confirm-reset-password", a link
 * reads "confirm-reset-password/customerId/code". Using forChild adds them without providing a
 * second router.
 */
@NgModule({
  declarations: [ConfirmationResetPasswordComponent],
  imports: [
    CommonModule,
    TranslateModule,
    IonicModule,
    LogoModule,
    ReactiveFormsModule,
    ButtonModule,
    InputModule,
    PasswordToggleModule,
    RouterModule.forChild(routes),
  ],
  exports: [ConfirmationResetPasswordComponent],
})
export class ConfirmationResetPasswordModule {}
