import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { MinOrderReminderModule } from '../widgets/min-order-reminder/min-order-reminder.module';
import { ViewCartButtonComponent } from './view-cart-button.component';

@NgModule({
  declarations: [ViewCartButtonComponent],
  imports: [CommonModule, IonicModule, TranslateModule, ButtonModule, MinOrderReminderModule],
  exports: [ViewCartButtonComponent],
})
export class ViewCartButtonModule {}
