/*
 * Declares and exports the group option selector, which is not standalone, so hosts reach its tag
 * through this module. The imports supply its template's select modal, kit elements and both
 * translation pipes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { SelectModalModule } from '../../../widgets/select-modal/select-modal.module';
import { GroupOptionSelectorComponent } from './group-option-selector.component';

@NgModule({
  declarations: [GroupOptionSelectorComponent],
  imports: [
    CommonModule,
    SelectModalModule,
    IonicModule,
    TranslateContentPipeModule,
    TranslateModule,
  ],
  exports: [GroupOptionSelectorComponent],
})
export class GroupOptionSelectorModule {}
