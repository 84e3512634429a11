/*
 * Ties the list page, its placeholder and the widgets they use to the routes below the history's
 * address. The placeholder is declared but not exported, so other modules cannot use its tag.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { OrderHistoryCardModule } from '../widgets/order-history-card/order-history-card.module';
import { OrderHistoryListSkeletonComponent } from './order-history-list-skeleton.component';
import { OrderHistorySharedModule } from './order-history-shared.module';
import { OrderHistoryPage } from './order-history.page';

/**
 * Relative to the address the module is mounted at: nothing after it opens the list, and one
 * segment such as "42" opens that order with `orderId` "42".
 */
const routes: Routes = [
  {
    // An order's details, its id one more segment below the history.
    path: ':orderId',
    // The details' code is fetched at the first visit to an order, so the list loads without it.
    loadChildren: () =>
      import('./details/order-history-details-page.module').then(
        (m) => m.OrderHistoryDetailsPageModule,
      ),
  },
  { path: '', component: OrderHistoryPage },
];

/** The order history, mounted under "account/order-history", with an order's details below it. */
@NgModule({
  declarations: [OrderHistoryPage, OrderHistoryListSkeletonComponent],
  imports: [
    OrderHistorySharedModule,
    TranslateModule,
    RouterModule.forChild(routes),
    OrderHistoryCardModule,
    ButtonModule,
    DesktopHeaderModule,
    DesktopFooterModule,
  ],
})
export class OrderHistoryPageModule {}
