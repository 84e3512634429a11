import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';
import { Nl2brModule } from '../pipes/nl2br.module';

const SHARED = [CommonModule, IonicModule, AddHostPipeModule, RouterModule, Nl2brModule];

/**
 * No widget of its own: what a screen needs to lay out its own slides. The slider's elements
 * are web components, hence the custom schema.
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlidesWidgetModule {}
