import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The square button of the checkout screen. */
@NgModule({
  imports: [CommonModule],
})
export class SquareButtonModule {}
