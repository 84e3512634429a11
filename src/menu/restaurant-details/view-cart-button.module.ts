/*
 * Declares and exports the view-cart button and the menu cart button together; its imports supply
 * the icon, button, reminder and translate pipe of the view-cart template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { CartButtonModule } from '../../widgets/cart-button/cart-button.module';
import { MinOrderReminderModule } from '../widgets/min-order-reminder/min-order-reminder.module';
import { MenuCartButtonComponent } from './menu-cart-button.component';
import { ViewCartButtonComponent } from './view-cart-button.component';

/**
 * CartButtonModule is not re-exported: a template that uses the cart button itself must import it
 * too.
 */
@NgModule({
  declarations: [ViewCartButtonComponent, MenuCartButtonComponent],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    ButtonModule,
    CartButtonModule,
    MinOrderReminderModule,
  ],
  exports: [ViewCartButtonComponent, MenuCartButtonComponent],
})
export class ViewCartButtonModule {}
