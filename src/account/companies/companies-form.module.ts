import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CompaniesFormPage } from './companies-form.page';

/** The company form's base page; the application's form extends it and brings the view. */
@NgModule({
  declarations: [CompaniesFormPage],
  imports: [CommonModule],
  exports: [CompaniesFormPage],
})
export class CompaniesFormModule {}
