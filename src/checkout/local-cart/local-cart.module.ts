import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { InputModule } from '../../widgets/input/input.module';
import { CartCommonModule } from '../../widgets/shared-modules/cart-common.module';
import { CartEntryModule } from '../widgets/cart-entry/cart-entry.module';
import { CartScreenModule } from '../widgets/cart-screen/cart-screen.module';
import { LocalCartPage } from './local-cart.page';

/** The table cart of a local-order website, below ":restaurantSlug/local-cart". */
@NgModule({
  declarations: [LocalCartPage],
  imports: [
    CartCommonModule,
    IonicModule,
    FormsModule,
    TranslateModule,
    RouterModule.forChild([{ path: '', component: LocalCartPage }]),
    CartEntryModule,
    CartScreenModule,
    ButtonModule,
    InputModule,
    DesktopFooterModule,
  ],
})
export class LocalCartModule {}
