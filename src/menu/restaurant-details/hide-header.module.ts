import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { HideHeaderDirective } from './hide-header.directive';

/** The hiding header, for the menu screens that put it on their content. */
@NgModule({
  declarations: [HideHeaderDirective],
  imports: [CommonModule],
  exports: [HideHeaderDirective],
})
export class HideHeaderModule {}
