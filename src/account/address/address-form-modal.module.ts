import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { InputModule } from '../../widgets/input/input.module';
import { AddressFormModalComponent } from './address-form-modal.component';
import { AddressFormModule } from './address-form.module';
import { AddressMapComponent } from './address-map.component';
import { CustomAddressFormModule } from './custom-address-form.module';

/** The address modal: the map with its pin above the address form. */
@NgModule({
  declarations: [AddressFormModalComponent, AddressMapComponent],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    InputModule,
    ButtonModule,
    CustomAddressFormModule,
    AddressFormModule,
  ],
  exports: [AddressFormModalComponent, AddressMapComponent],
})
export class AddressFormModalModule {}
