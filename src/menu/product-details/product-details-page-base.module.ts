import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ProductDetailsPage } from './product-details.page';

/** The library's product page, with the common directives its subclasses' views use. */
@NgModule({
  declarations: [ProductDetailsPage],
  imports: [CommonModule],
  exports: [ProductDetailsPage, CommonModule],
})
export class ProductDetailsPageBaseModule {}
