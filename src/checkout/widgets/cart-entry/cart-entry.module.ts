import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The lines of the remote and the local cart. */
@NgModule({
  imports: [CommonModule],
})
export class CartEntryModule {}
