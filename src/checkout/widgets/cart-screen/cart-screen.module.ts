import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DesktopHeaderModule } from '../../../widgets/desktop-header/desktop-header.module';
import { InputModule } from '../../../widgets/input/input.module';
import { CartPageHeaderComponent } from './cart-page-header.component';
import { OrderDetailsFieldComponent } from './order-details-field.component';

/** What the checkout and the table cart screens share: their header and the observations. */
@NgModule({
  declarations: [CartPageHeaderComponent, OrderDetailsFieldComponent],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    DesktopHeaderModule,
    InputModule,
  ],
  exports: [CartPageHeaderComponent, OrderDetailsFieldComponent],
})
export class CartScreenModule {}
