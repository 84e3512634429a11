/*
 * Declares the ordered-product card and exports it to the screens that import this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SplitPriceModule } from '../split-price/split-price.module';
import { OrderHistoryEntryCardComponent } from './order-history-entry-card.component';

/**
 * The card's template sees only what these modules export; the translate pipe, for one, would need
 * its module added.
 */
@NgModule({
  declarations: [OrderHistoryEntryCardComponent],
  imports: [CommonModule, RouterModule, IonicModule, SplitPriceModule],
  exports: [OrderHistoryEntryCardComponent],
})
export class OrderHistoryEntryCardModule {}
