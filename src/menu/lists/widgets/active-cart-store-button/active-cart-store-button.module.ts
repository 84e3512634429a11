/*
 * Bundles the cart button with what its template draws on: Ionic for the icon, the router for
 * `routerLink` and the button module for `msr-button`. Importers get only the component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ButtonModule } from '../../../../widgets/button/button.module';
import { ActiveCartStoreButtonComponent } from './active-cart-store-button.component';

@NgModule({
  declarations: [ActiveCartStoreButtonComponent],
  imports: [CommonModule, IonicModule, RouterModule, ButtonModule],
  exports: [ActiveCartStoreButtonComponent],
})
export class ActiveCartStoreButtonModule {}
