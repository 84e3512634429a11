import { CommonModule } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RedirectFunction, Router, RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ButtonModule } from '../../widgets/button/button.module';
import { WebsiteCommonModule } from '../../widgets/shared-modules/website-common.module';
import { MensaroWebsitePage } from './mensaro-website.page';

/**
 * The same address under "/restaurants": the named parameters' values, the query (a table
 * link's "tableId", a campaign's "source") and the fragment all stay.
 */
export function underRestaurants(...names: string[]): RedirectFunction {
  return ({ params, queryParams, fragment }) =>
    inject(Router).createUrlTree(['/restaurants', ...names.map((name) => params[name])], {
      queryParams,
      fragment: fragment ?? undefined,
    });
}

/**
 * The website's sections, then the short links: a restaurant's slug, with a category's and a
 * product's below it, is read under "restaurants". The sections come first, so that their
 * names are never taken for restaurant slugs.
 */
export const WEBSITE_ROUTES: Routes = [
  {
    path: 'feedback',
    loadChildren: () =>
      import('../../checkout/feedback/feedback.module').then((m) => m.FeedbackModule),
  },
  {
    path: 'restaurants',
    loadChildren: () =>
      import('../../menu/lists/restaurant-page.module').then((m) => m.RestaurantPageModule),
  },
  {
    path: 'marketplace',
    loadChildren: () =>
      import('../../menu/lists/marketplace.module').then((m) => m.MarketplaceModule),
  },
  {
    path: 'services',
    loadChildren: () => import('../../menu/lists/services.module').then((m) => m.ServicesModule),
  },
  {
    path: ':restaurantSlug/:categorySlug/:productSlug',
    redirectTo: underRestaurants('restaurantSlug', 'categorySlug', 'productSlug'),
    pathMatch: 'full',
  },
  {
    path: ':restaurantSlug/:categorySlug',
    redirectTo: underRestaurants('restaurantSlug', 'categorySlug'),
    pathMatch: 'full',
  },
  {
    path: ':restaurantSlug',
    redirectTo: underRestaurants('restaurantSlug'),
    pathMatch: 'full',
  },
  { path: '', redirectTo: underRestaurants(), pathMatch: 'full' },
];

/** The root path's module: the website's sections and its short links. */
@NgModule({
  declarations: [MensaroWebsitePage],
  imports: [
    CommonModule,
    FormsModule,
    IonicModule,
    WebsiteCommonModule,
    ButtonModule,
    RouterModule.forChild(WEBSITE_ROUTES),
  ],
})
export class WebsitePageModule {}
