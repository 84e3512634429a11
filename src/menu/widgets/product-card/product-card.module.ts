import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DynamicProductCardComponent } from './dynamic-product-card.component';

@NgModule({
  declarations: [DynamicProductCardComponent],
  imports: [CommonModule, IonicModule],
  exports: [DynamicProductCardComponent],
})
export class ProductCardModule {}
