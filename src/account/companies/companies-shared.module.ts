import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CompaniesFormCommonModule } from './companies-form-common.module';

/** What the company screens and the root module share. */
@NgModule({
  imports: [CommonModule, IonicModule, CompaniesFormCommonModule, TranslateModule],
  exports: [CommonModule, IonicModule, CompaniesFormCommonModule, TranslateModule],
})
export class CompaniesSharedModule {}
