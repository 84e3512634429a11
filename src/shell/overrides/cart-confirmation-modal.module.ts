import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';

@NgModule({
  declarations: [CartConfirmationModalComponent],
  // The UI kit's elements as they are: its Angular module would come with start-up.
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [CartConfirmationModalComponent],
})
export class CartConfirmationModalModule {}
