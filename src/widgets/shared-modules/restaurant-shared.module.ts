import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The common directives, shared by the menu and cart screens that import it. */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class RestaurantSharedModule {}
