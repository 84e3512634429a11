import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** The base of the cart lines, for the line widgets to build on. */
@NgModule({
  imports: [CommonModule],
})
export class BaseCartEntryModule {}
