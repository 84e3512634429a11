import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddressFormModalLoaderComponent } from './address-form-modal-loader.component';

/**
 * The address modal as the root module and the checkout know it: the registry's entry, which
 * loads the map and the form on first use (`AddressMapModalModule`).
 */
@NgModule({
  declarations: [AddressFormModalLoaderComponent],
  imports: [CommonModule, IonicModule],
  exports: [AddressFormModalLoaderComponent],
})
export class AddressFormModalModule {}
