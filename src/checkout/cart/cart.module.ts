import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { CreditCardModule } from '../../account/widgets/credit-card/credit-card.module';
import { MinOrderReminderModule } from '../../menu/widgets/min-order-reminder/min-order-reminder.module';
import { QuantitySelectorModule } from '../../menu/widgets/quantity-selector/quantity-selector.module';
import { CartCommonModule } from '../../widgets/shared-modules/cart-common.module';
import { SharedCommonModule } from '../../widgets/shared-modules/shared-common.module';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { InputModule } from '../../widgets/input/input.module';
import { ListButtonModule } from '../../widgets/list-button/list-button.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { TranslateContentPipeModule } from '../../widgets/pipes/translate-content-pipe.module';
import { SelectModalModule } from '../../widgets/select-modal/select-modal.module';
import { CartEntryModule } from '../widgets/cart-entry/cart-entry.module';
import { CartScreenModule } from '../widgets/cart-screen/cart-screen.module';
import { SquareButtonModule } from '../widgets/square-button/square-button.module';
import { AppCartPage } from './app-cart.page';
import { CartRoutingModule } from './cart-routing.module';
import { CartSharedModule } from './cart-shared.module';
import { CartSkeletonComponent } from './cart-skeleton.component';
import { CustomCompaniesFormModule } from '../../account/companies/custom-companies-form.module';
import { CompanyFormModalComponent } from './company-form-modal.component';
import { ConvertTimestampPipe } from './convert-timestamp.pipe';
import { MountCartPageModule } from './mount-cart-page.module';
import { PendingCartEntryComponent } from './pending-cart-entry.component';
import { UpsaleEntryComponent } from './upsale-entry.component';

/**
 * The checkout, loaded by ":restaurantSlug/cart" of every section, with the small widgets
 * only it uses: the recommended-product tile, the pending line, the skeleton, the company
 * form modal and the "convertTimestamp" pipe.
 */
@NgModule({
  declarations: [
    AppCartPage,
    UpsaleEntryComponent,
    CartSkeletonComponent,
    PendingCartEntryComponent,
    ConvertTimestampPipe,
    CompanyFormModalComponent,
  ],
  imports: [
    MountCartPageModule,
    FormsModule,
    IonicModule,
    TranslateModule,
    CartRoutingModule,
    CartEntryModule,
    CartScreenModule,
    ButtonModule,
    SelectModalModule,
    SquareButtonModule,
    ListButtonModule,
    InputModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    CreditCardModule,
    MinOrderReminderModule,
    QuantitySelectorModule,
    SharedCommonModule,
    CartSharedModule,
    CartCommonModule,
    CustomCompaniesFormModule,
    AddHostPipeModule,
    TranslateContentPipeModule,
  ],
})
export class CartModule {}
