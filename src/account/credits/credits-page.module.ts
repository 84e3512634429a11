/*
 * Bundles the credits page with the widgets and pipes its template draws on, and registers its
 * single route. Importing this module is enough to render the page, which is how its spec sets it
 * up.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { CreditsPage } from './credits.page';

/**
 * The empty path makes the page answer at the parent route's own address.
 */
const routes: Routes = [{ path: '', component: CreditsPage }];

/** The customer's credits, under "account/credits". */
@NgModule({
  declarations: [CreditsPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    TranslateContentPipeModule,
    ButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(routes),
  ],
})
export class CreditsPageModule {}
