import { NgModule } from '@angular/core';
import { CompaniesFormCommonModule } from './companies-form-common.module';
import { CompaniesFormComponent } from './companies-form.component';

/** The company form with its fields, for the company pages and the checkout's company modal. */
@NgModule({
  declarations: [CompaniesFormComponent],
  imports: [CompaniesFormCommonModule],
  exports: [CompaniesFormComponent],
})
export class CustomCompaniesFormModule {}
