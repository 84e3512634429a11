import { CommonModule, DecimalPipe } from '@angular/common';
import { NgModule } from '@angular/core';

/** The card of a placed order; the card formats its amounts with the decimal pipe it provides. */
@NgModule({
  imports: [CommonModule],
  providers: [DecimalPipe],
})
export class OrderHistoryCardModule {}
