import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AddressFormPage } from './address-form.page';

/** The address form's base page; the application's form extends it and brings the view. */
@NgModule({
  declarations: [AddressFormPage],
  imports: [CommonModule],
  exports: [AddressFormPage],
})
export class AddressFormModule {}
