/*
 * Packages the personal data screen as a routed feature module: it declares the page and brings in
 * the form, translation, UI kit and widget modules available to its template, and its child route
 * makes the page reachable.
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
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { PersonalDataPage } from './personal-data.page';

/**
 * The empty path adds no segment of its own, so the page opens at exactly the URL where a parent
 * route loads this module.
 */
const routes: Routes = [{ path: '', component: PersonalDataPage }];

/** The customer's own data, under "account/personal-data". */
@NgModule({
  declarations: [PersonalDataPage],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    InputModule,
    ButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(routes),
  ],
})
export class PersonalDataPageModule {}
