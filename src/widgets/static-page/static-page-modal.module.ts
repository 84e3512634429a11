/*
 * Declares and exports the static page content and its modal together, since neither is standalone
 * and the modal's template uses the content element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { StaticPageContentComponent } from './static-page-content.component';
import { StaticPageModalComponent } from './static-page-modal.component';

@NgModule({
  declarations: [StaticPageModalComponent, StaticPageContentComponent],
  imports: [CommonModule, IonicModule],
  exports: [StaticPageModalComponent, StaticPageContentComponent],
})
export class StaticPageModalModule {}
