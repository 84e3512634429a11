import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MensaroCustomerLoyaltyComponent } from './mensaro-customer-loyalty.component';

/** The library's loyalty screen, for an application screen to extend; no route leads to it. */
@NgModule({
  declarations: [MensaroCustomerLoyaltyComponent],
  imports: [CommonModule],
  exports: [MensaroCustomerLoyaltyComponent],
})
export class CustomerLoyaltyModule {}
