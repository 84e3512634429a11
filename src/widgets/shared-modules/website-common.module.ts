import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

/** The common directives, the UI kit and template forms, for the website's section screens. */
@NgModule({
  imports: [CommonModule, IonicModule, FormsModule],
  exports: [CommonModule, IonicModule, FormsModule],
})
export class WebsiteCommonModule {}
