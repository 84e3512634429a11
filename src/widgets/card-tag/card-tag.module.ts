/*
 * Declares the tag component and exports it for the templates of importing modules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CardTagComponent } from './card-tag.component';

@NgModule({
  declarations: [CardTagComponent],
  imports: [CommonModule],
  exports: [CardTagComponent],
})
export class CardTagModule {}
