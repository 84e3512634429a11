import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The modal that confirms the customer's phone number by an SMS code. */
@NgModule({
  imports: [CommonModule],
})
export class PhoneConfirmationModule {}
