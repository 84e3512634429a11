/*
 * Declares the list button and exports it; the card and icon in its template come from
 * IonicModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListButtonComponent } from './list-button.component';

@NgModule({
  declarations: [ListButtonComponent],
  imports: [CommonModule, IonicModule],
  exports: [ListButtonComponent],
})
export class ListButtonModule {}
