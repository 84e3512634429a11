import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The common directives, for the restaurant products list. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class RestaurantProductsCommonModule {}
