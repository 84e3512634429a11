import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { BaseCartEntryModule } from './base-cart-entry.module';
import { CartEntryComponent } from './cart-entry.component';
import { LocalProductCartEntryComponent } from './local-product-cart-entry.component';

/** The lines of the remote cart and of the local table cart. */
@NgModule({
  declarations: [CartEntryComponent, LocalProductCartEntryComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateContentPipeModule,
    AddHostPipeModule,
    BaseCartEntryModule,
  ],
  exports: [CartEntryComponent, LocalProductCartEntryComponent],
})
export class CartEntryModule {}
