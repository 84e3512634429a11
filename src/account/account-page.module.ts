import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../widgets/button/button.module';
import { DesktopFooterModule } from '../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../widgets/desktop-header/desktop-header.module';
import { AccountPage } from './account-page/account.page';
import { MensaroAccountPage } from './account-page/mensaro-account.page';
import { AccountRoutingModule } from './account-routing.module';
import { DeleteAccountModalModule } from './delete-account/delete-account-modal.module';

/** The account page and, below it, the account's sub-pages, each loaded on first entry. */
@NgModule({
  declarations: [MensaroAccountPage, AccountPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ButtonModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    DeleteAccountModalModule,
    AccountRoutingModule,
  ],
})
export class AccountPageModule {}
