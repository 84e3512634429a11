/*
 * Declares the quantity stepper and exports it for other NgModules, importing Ionic for its icons
 * and the translate pipe for its button labels.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { QuantitySelectorComponent } from './quantity-selector.component';

@NgModule({
  declarations: [QuantitySelectorComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [QuantitySelectorComponent],
})
export class QuantitySelectorModule {}
