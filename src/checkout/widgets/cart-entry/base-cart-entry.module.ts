import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { BaseCartEntryComponent } from './base-cart-entry.component';

/** The look of a cart line, for the line owners and the recommended-product tile. */
@NgModule({
  declarations: [BaseCartEntryComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [BaseCartEntryComponent],
})
export class BaseCartEntryModule {}
