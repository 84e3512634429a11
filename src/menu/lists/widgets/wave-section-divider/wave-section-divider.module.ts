/*
 * Declares the divider component and exports it for the templates of modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { WaveSectionDividerComponent } from './wave-section-divider.component';

@NgModule({
  declarations: [WaveSectionDividerComponent],
  imports: [CommonModule],
  exports: [WaveSectionDividerComponent],
})
export class WaveSectionDividerModule {}
