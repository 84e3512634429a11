import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';

@NgModule({
  declarations: [CartConfirmationModalComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [CartConfirmationModalComponent],
})
export class CartConfirmationModalModule {}
