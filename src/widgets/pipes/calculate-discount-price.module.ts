import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CalculateDiscountPricePipe } from './calculate-discount-price.pipe';

/** The `calculateDiscountPrice` pipe for modules that import pipes by module. */
@NgModule({
  imports: [CommonModule, CalculateDiscountPricePipe],
  exports: [CalculateDiscountPricePipe],
})
export class CalculateDiscountPriceModule {}
