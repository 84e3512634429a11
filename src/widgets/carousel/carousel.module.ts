import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';
import { Nl2brModule } from '../pipes/nl2br.module';
import { StaticPageModalModule } from '../static-page/static-page-modal.module';
import { CarouselComponent } from './carousel.component';

/** The carousel; the slider's own elements are web components, hence the custom schema. */
@NgModule({
  declarations: [CarouselComponent],
  imports: [
    CommonModule,
    IonicModule,
    AddHostPipeModule,
    RouterModule,
    Nl2brModule,
    StaticPageModalModule,
  ],
  exports: [CarouselComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CarouselModule {}
