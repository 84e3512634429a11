import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The invoice company form's base page, which the company screens extend. */
@NgModule({
  imports: [CommonModule],
})
export class CompaniesFormModule {}
