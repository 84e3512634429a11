import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { ConfirmationSendOrderComponent } from './confirmation-send-order.component';

/** The order summary shown before an order is sent (registered as "OrderConfirmationModal"). */
@NgModule({
  declarations: [ConfirmationSendOrderComponent],
  imports: [CommonModule, IonicModule, ButtonModule, TranslateModule],
  exports: [ConfirmationSendOrderComponent],
})
export class ConfirmationSendOrderModule {}
