/*
 * Declares the inline on-off extra and exports it for other NgModules, importing Ionic for its
 * controls and the content pipe that renders the extra's name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateContentPipeModule } from '../../../widgets/pipes/translate-content-pipe.module';
import { QuickSimpleOptionSelectorComponent } from './quick-simple-option-selector.component';

@NgModule({
  declarations: [QuickSimpleOptionSelectorComponent],
  imports: [CommonModule, IonicModule, TranslateContentPipeModule],
  exports: [QuickSimpleOptionSelectorComponent],
})
export class QuickSimpleOptionSelectorModule {}
