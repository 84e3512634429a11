import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The courier line of an order. */
@NgModule({
  imports: [CommonModule],
})
export class DeliveryUserModule {}
