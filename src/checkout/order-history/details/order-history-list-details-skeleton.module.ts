/*
 * Declares the details placeholder and exports it for the templates of importing modules;
 * `IonicModule` is what makes `ion-skeleton-text` and its `animated` input known here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { OrderHistoryListDetailsSkeletonComponent } from './order-history-list-details-skeleton.component';

@NgModule({
  declarations: [OrderHistoryListDetailsSkeletonComponent],
  imports: [CommonModule, IonicModule],
  exports: [OrderHistoryListDetailsSkeletonComponent],
})
export class OrderHistoryListDetailsSkeletonModule {}
