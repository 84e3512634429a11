/*
 * Bundles the password change page with the form, translation and widget modules it is compiled
 * against, and registers its route. The route is added with forChild, so it joins the
 * application's existing router instead of setting up another one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { InputModule } from '../../widgets/input/input.module';
import { PasswordToggleModule } from '../auth/password-toggle/password-toggle.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { EditPasswordPage } from './edit-password.page';

/**
 * The empty path adds no segment of its own, so the page appears at the address under which this
 * module is mounted.
 */
const routes: Routes = [{ path: '', component: EditPasswordPage }];

/** The password change, under "account/edit-password". */
@NgModule({
  declarations: [EditPasswordPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    InputModule,
    ButtonModule,
    PasswordToggleModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(routes),
  ],
})
export class EditPasswordPageModule {}
