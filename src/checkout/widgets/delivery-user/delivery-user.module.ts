/*
 * Declares and exports the courier line; IonicModule is imported for the `ion-icon` in its
 * template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DeliveryUserComponent } from './delivery-user.component';

@NgModule({
  declarations: [DeliveryUserComponent],
  imports: [CommonModule, IonicModule],
  exports: [DeliveryUserComponent],
})
export class DeliveryUserModule {}
