import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The tile of a saved payment card. */
@NgModule({
  imports: [CommonModule],
})
export class CreditCardModule {}
