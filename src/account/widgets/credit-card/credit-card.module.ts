import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CreditCardComponent } from './credit-card.component';

/** The tile of a saved payment card. */
@NgModule({
  declarations: [CreditCardComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [CreditCardComponent],
})
export class CreditCardModule {}
