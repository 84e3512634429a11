import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { OrderHistoryToolbarComponent } from './order-history-toolbar.component';

/**
 * The common directives and the UI kit, for the order history's list and details screens, with
 * the toolbar both show on phones.
 */
@NgModule({
  declarations: [OrderHistoryToolbarComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [CommonModule, IonicModule, OrderHistoryToolbarComponent],
})
export class OrderHistorySharedModule {}
