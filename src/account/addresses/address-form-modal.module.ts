import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The address form opened as a modal, from the checkout and the account. */
@NgModule({
  imports: [CommonModule],
})
export class AddressFormModalModule {}
