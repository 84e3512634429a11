/*
 * Declares the order history card and exports it to the screens that import this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AddHostPipeModule } from '../../../widgets/pipes/add-host-pipe.module';
import { SplitPriceModule } from '../split-price/split-price.module';
import { OrderHistoryCardComponent } from './order-history-card.component';

/**
 * The card is not standalone, so its template can use only what these imports export; those of the
 * importing module do not reach it.
 */
@NgModule({
  declarations: [OrderHistoryCardComponent],
  imports: [
    CommonModule,
    RouterModule,
    AddHostPipeModule,
    IonicModule,
    TranslateModule,
    SplitPriceModule,
  ],
  exports: [OrderHistoryCardComponent],
})
export class OrderHistoryCardModule {}
