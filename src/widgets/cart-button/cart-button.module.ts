/*
 * Declares the cart button and exports it, so that an importer can place it; the other imports
 * make Angular's, Ionic's, the router's and the translation directives available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CartButtonComponent } from './cart-button.component';

@NgModule({
  declarations: [CartButtonComponent],
  // Translation only for the icon's spoken name.
  imports: [CommonModule, IonicModule, RouterModule, TranslateModule],
  exports: [CartButtonComponent],
})
export class CartButtonModule {}
