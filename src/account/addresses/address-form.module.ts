import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The address form's base page, which the address screens extend. */
@NgModule({
  imports: [CommonModule],
})
export class AddressFormModule {}
