/*
 * Declares the saved cards screen together with the base class it extends, and imports the widget
 * modules beside them. Its one child route has an empty path, so the screen opens at whatever path
 * the parent routes give this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { ListButtonModule } from '../../widgets/list-button/list-button.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { CreditCardModule } from '../widgets/credit-card/credit-card.module';
import { CardPage } from './card.page';
import { MensaroCardPage } from './mensaro-card.page';

/**
 * Exported so that a test can mount the same route under a parent path of its own, as the page's
 * spec does with "account/card".
 */
export const CARD_PAGE_ROUTES: Routes = [{ path: '', component: CardPage }];

/** The saved cards screen under the account. */
@NgModule({
  declarations: [MensaroCardPage, CardPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    CreditCardModule,
    ButtonModule,
    ListButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(CARD_PAGE_ROUTES),
  ],
})
export class CardPageModule {}
