/*
 * Maps the paths of the account area to their pages. Each sub-page sits behind a dynamic import,
 * so its code is fetched on the first navigation to it, while the account screen at the empty path
 * is imported directly and comes with this module. `AuthGuard` stands on the sub-pages but not on
 * the empty path, which therefore opens without a login.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WebsiteFeatures } from '../model/website/website-features';
import { AuthGuard } from '../guards/auth.guard';
import { FEATURES_ROUTE_DATA, FeatureGuard } from '../guards/feature.guard';
import { AccountPage } from './account-page/account.page';

/** The account area below "account"; every sub-page needs a logged-in customer. */
const routes: Routes = [
  {
    path: 'order-history',
    canActivate: [AuthGuard],
    canLoad: [AuthGuard],
    // `canLoad` is asked before this import runs, so a refused visitor does not fetch the module
    // either. `canActivate` alone, as on the other sub-pages, is checked after the module is
    // loaded.
    loadChildren: () =>
      import('../checkout/order-history/order-history-page.module').then(
        (m) => m.OrderHistoryPageModule,
      ),
  },
  {
    path: 'addresses',
    canActivate: [AuthGuard],
    loadChildren: () => import('./addresses/address-page.module').then((m) => m.AddressPageModule),
  },
  {
    path: 'edit-password',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./edit-password/edit-password-page.module').then((m) => m.EditPasswordPageModule),
  },
  {
    path: 'card',
    canActivate: [AuthGuard, FeatureGuard],
    data: { [FEATURES_ROUTE_DATA]: [WebsiteFeatures.PaymentOnlineIntegration] },
    // The required feature travels in the route's `data`, under the key exported beside
    // `FeatureGuard`.
    loadChildren: () => import('./cards/card-page.module').then((m) => m.CardPageModule),
  },
  {
    path: 'personal-data',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./personal-data/personal-data-page.module').then((m) => m.PersonalDataPageModule),
  },
  {
    path: 'credits',
    canActivate: [AuthGuard],
    loadChildren: () => import('./credits/credits-page.module').then((m) => m.CreditsPageModule),
  },
  {
    path: 'favorites',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./favorites/favorites-page.module').then((m) => m.FavoritesPageModule),
  },
  {
    path: 'companies',
    canActivate: [AuthGuard],
    loadChildren: () => import('./companies/companies.module').then((m) => m.CompaniesModule),
  },
  { path: '', component: AccountPage },
];

/**
 * `forChild` adds these routes to the application's router; `forRoot` here would try to set up a
 * second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
