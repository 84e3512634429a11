import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { SelectModalModule } from '../../../widgets/select-modal/select-modal.module';
import { VariantSelectorComponent } from './variant-selector.component';

@NgModule({
  declarations: [VariantSelectorComponent],
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    TranslateModule,
    SelectModalModule,
    TranslateContentPipeModule,
  ],
  exports: [VariantSelectorComponent],
})
export class VariantSelectorModule {}
