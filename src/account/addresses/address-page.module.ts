import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddressFormModule } from '../address/address-form.module';
import { CustomAddressFormModule } from '../address/custom-address-form.module';

/**
 * The address pages below "account/addresses". The list and the full-page form are still to
 * come; the address form they show is ready (`showSaveButton` gives the page its save control).
 */
@NgModule({
  imports: [CommonModule, AddressFormModule, CustomAddressFormModule, RouterModule.forChild([])],
})
export class AddressPageModule {}
