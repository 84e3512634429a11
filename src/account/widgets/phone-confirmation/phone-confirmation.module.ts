import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { InputModule } from '../../../widgets/input/input.module';
import { PhoneConfirmationComponent } from './phone-confirmation.component';

/** The modal that confirms the customer's phone number by an SMS code. */
@NgModule({
  declarations: [PhoneConfirmationComponent],
  imports: [CommonModule, IonicModule, TranslateModule, ButtonModule, InputModule],
  exports: [PhoneConfirmationComponent],
})
export class PhoneConfirmationModule {}
