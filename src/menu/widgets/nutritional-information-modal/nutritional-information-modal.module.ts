/*
 * Declares and exports the nutritional information modal and imports what its template needs:
 * Ionic elements, the translate and nl2br pipes and the button, which a non-standalone component
 * can only get through its module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { Nl2brModule } from '../../../widgets/pipes/nl2br.module';
import { NutritionalInformationModalComponent } from './nutritional-information-modal.component';

@NgModule({
  declarations: [NutritionalInformationModalComponent],
  imports: [CommonModule, IonicModule, Nl2brModule, TranslateModule, ButtonModule],
  exports: [NutritionalInformationModalComponent],
})
export class NutritionalInformationModalModule {}
