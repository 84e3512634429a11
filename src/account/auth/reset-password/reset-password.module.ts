/*
 * Makes ResetPasswordComponent usable by other modules: it is declared here beside the form,
 * translation and widget modules its template may draw on, and exported so that an importing
 * module can place it in a template of its own.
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
import { ResetPasswordComponent } from './reset-password.component';

/**
 * An empty path adds no segment, so the component would stand at the very address a parent route
 * gives this module. forChild adds the route without setting up the router a second time.
 */
const routes: Routes = [{ path: '', component: ResetPasswordComponent }];

/** The reset-link request; no address loads it, the authentication wizard shows it. */
@NgModule({
  declarations: [ResetPasswordComponent],
  imports: [
    CommonModule,
    TranslateModule,
    IonicModule,
    LogoModule,
    ReactiveFormsModule,
    ButtonModule,
    InputModule,
    RouterModule.forChild(routes),
  ],
  exports: [ResetPasswordComponent],
})
export class ResetPasswordModule {}
