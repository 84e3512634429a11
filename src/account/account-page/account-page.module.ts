import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../guards/auth.guard';

export const ACCOUNT_ROUTES: Routes = [
  {
    path: 'order-history',
    // Asked before the module is fetched as well, so a guest never downloads the history.
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../../checkout/order-history/order-history-page.module').then(
        (m) => m.OrderHistoryPageModule,
      ),
  },
];

/** The customer's account under "account"; its page and sub-pages join as they are built. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(ACCOUNT_ROUTES)],
})
export class AccountPageModule {}
