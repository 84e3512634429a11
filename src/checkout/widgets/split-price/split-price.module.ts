/*
 * Exports the split price component for other modules' templates; the splitPrice function needs no
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { SplitPriceComponent } from './split-price.component';

@NgModule({
  declarations: [SplitPriceComponent],
  imports: [CommonModule],
  exports: [SplitPriceComponent],
})
export class SplitPriceModule {}
