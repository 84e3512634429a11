/*
 * Packs SignupPage with the modules its template may use and offers it in two ways: as an exported
 * component for another module's template, and as the target of a child route.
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
import { SignupPage } from './signup.page';

/**
 * The empty path matches at the address of whichever parent route loads the module.
 */
const routes: Routes = [{ path: '', component: SignupPage }];

/**
 * SignupPage is not standalone, so it has to be declared in a module before it can be rendered.
 */
@NgModule({
  declarations: [SignupPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    InputModule,
    ButtonModule,
    TranslateModule,
    LogoModule,
    PasswordToggleModule,
    RouterModule.forChild(routes),
  ],
  exports: [SignupPage],
})
export class MensaroSignupPageModule {}
