import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The card of one line of a placed order. */
@NgModule({
  imports: [CommonModule],
})
export class OrderHistoryEntryCardModule {}
