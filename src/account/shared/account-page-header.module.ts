import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { AccountPageHeaderComponent } from './account-page-header.component';

/** The header of the account's sub-pages. */
@NgModule({
  declarations: [AccountPageHeaderComponent],
  imports: [IonicModule, TranslateModule, DesktopHeaderModule],
  exports: [AccountPageHeaderComponent],
})
export class AccountPageHeaderModule {}
