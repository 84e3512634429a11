/*
 * Bundles the order details page with its route and the widgets imported for it, among them the
 * entry card, courier line, split price and loading placeholder. A parent route loads the module
 * and the empty child path then activates the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../widgets/button/button.module';
import { DesktopFooterModule } from '../../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../../widgets/desktop-header/desktop-header.module';
import { DeliveryUserModule } from '../../widgets/delivery-user/delivery-user.module';
import { OrderHistoryEntryCardModule } from '../../widgets/order-history-entry-card/order-history-entry-card.module';
import { SplitPriceModule } from '../../widgets/split-price/split-price.module';
import { OrderHistorySharedModule } from '../order-history-shared.module';
import { OrderHistoryDetailsPage } from './order-history-details.page';
import { OrderHistoryListDetailsSkeletonModule } from './order-history-list-details-skeleton.module';

/**
 * Adds no segment and no parameter of its own. The route that mounts this module has to supply the
 * order id, since the page loads its order by it.
 */
const routes: Routes = [{ path: '', component: OrderHistoryDetailsPage }];

/** An order's details, below the order history at the order's id. */
@NgModule({
  declarations: [OrderHistoryDetailsPage],
  imports: [
    OrderHistorySharedModule,
    TranslateModule,
    RouterModule.forChild(routes),
    ButtonModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    OrderHistoryEntryCardModule,
    DeliveryUserModule,
    SplitPriceModule,
    OrderHistoryListDetailsSkeletonModule,
  ],
})
export class OrderHistoryDetailsPageModule {}
