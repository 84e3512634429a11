import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The order summary shown before an order is sent, opened as a modal. */
@NgModule({
  imports: [CommonModule],
})
export class ConfirmationSendOrderModule {}
