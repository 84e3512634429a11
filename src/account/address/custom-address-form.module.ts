import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { InputModule } from '../../widgets/input/input.module';
import { CustomAddressFormComponent } from './custom-address-form.component';

/** The address form with its fields, for the address modal and the address pages. */
@NgModule({
  declarations: [CustomAddressFormComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    IonicModule,
    InputModule,
    ButtonModule,
  ],
  exports: [CustomAddressFormComponent],
})
export class CustomAddressFormModule {}
