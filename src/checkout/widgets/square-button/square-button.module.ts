import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SquareButtonComponent } from './square-button.component';

/** The option tile of the checkout screen. */
@NgModule({
  declarations: [SquareButtonComponent],
  imports: [CommonModule, IonicModule],
  exports: [SquareButtonComponent],
})
export class SquareButtonModule {}
