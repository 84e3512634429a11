/*
 * Maps the application's top-level addresses to lazily loaded screen modules and sends the
 * unanswered ones to the start route. The router tries the routes in order, so the named sections
 * stand before the empty path, and the wildcard stands last. A section whose children reject the
 * rest of an address does not end the search: matching goes on down to the wildcard.
 */
import { NgModule, inject } from '@angular/core';
import { RedirectFunction, Router, RouterModule, Routes } from '@angular/router';
import { SelectedTableGuard } from '../guards/selected-table.guard';
import { withScreenServices } from './overrides/deferred-services';
import { IdlePreloadingStrategy, PRELOAD_AFTER_START_UP } from './routing/idle-preloading.strategy';
import { SCREEN_IN_OWN_TASK } from './routing/screen-task.resolver';

/**
 * Given as a route's `data`, this marks its module for fetching right after start-up; 'account'
 * and the empty path go without it and load on first use.
 */
const afterStartUp = { [PRELOAD_AFTER_START_UP]: true };

/**
 * An address that no screen answers opens the website's start route instead of failing;
 * its query stays, as the start route's guards may read it (a table link).
 */
export const toStartRoute: RedirectFunction = ({ queryParams }) => {
  // The router runs redirect functions in an injection context, so `inject` works here.
  const router = inject(Router);
  // The address as it was asked for, before any redirect; it serves the warning only, and without
  // a current navigation the message quotes an empty address.
  const asked = router.currentNavigation()?.initialUrl;
  console.warn(
    `No screen answers "${asked ? router.serializeUrl(asked) : ''}": opening the start page.`,
  );
  return router.createUrlTree(['/'], { queryParams });
};

/**
 * A new section needs its place above the empty path, and both `SCREEN_IN_OWN_TASK` and
 * `withScreenServices`, as every lazily loaded route here has them.
 */
export const ROOT_ROUTES: Routes = [
  {
    path: 'account',
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('../account/account-page.module').then((m) => m.AccountPageModule),
    ),
  },
  {
    path: 'login',
    data: afterStartUp,
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('../account/auth/login/mensaro-login-page.module').then(
        (m) => m.MensaroLoginPageModule,
      ),
    ),
  },
  {
    path: 'signup',
    data: afterStartUp,
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('../account/auth/signup/mensaro-signup-page.module').then(
        (m) => m.MensaroSignupPageModule,
      ),
    ),
  },
  {
    path: 'confirm-reset-password',
    data: afterStartUp,
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('../account/auth/confirmation-reset-password/confirmation-reset-password.module').then(
        (m) => m.ConfirmationResetPasswordModule,
      ),
    ),
  },
  {
    path: 'pages',
    data: afterStartUp,
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('./pages/static-page/static-page.module').then((m) => m.StaticPageModule),
    ),
  },
  {
    path: 'payment',
    data: afterStartUp,
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('../checkout/payment/payment.module').then((m) => m.PaymentModule),
    ),
  },
  {
    // Every other address of one to three segments is the website's (sections, short links).
    path: '',
    canActivate: [SelectedTableGuard],
    resolve: SCREEN_IN_OWN_TASK,
    loadChildren: withScreenServices(() =>
      import('./website/website-page.module').then((m) => m.WebsitePageModule),
    ),
  },
  { path: '**', redirectTo: toStartRoute },
];

/**
 * Without a strategy named here the router would preload no lazy module at all.
 */
@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { preloadingStrategy: IdlePreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
