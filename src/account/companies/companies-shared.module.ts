import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CompaniesFormCommonModule } from './companies-form-common.module';

/** A bare module that gathers the company screens' imports; it has no components of its own. */
@NgModule({
  imports: [CommonModule, IonicModule, CompaniesFormCommonModule, TranslateModule],
  exports: [CommonModule, IonicModule, CompaniesFormCommonModule, TranslateModule],
})
export class CompaniesSharedModule {}
