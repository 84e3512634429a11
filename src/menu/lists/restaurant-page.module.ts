import { ModuleWithProviders, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AuthGuard } from '../../guards/auth.guard';
import { ListPageCommonModule } from './list-page-common.module';
import { RestaurantPage } from './restaurant.page';
import { sectionRoutes } from './section-routes';

const routes: Routes = [
  {
    // Before the restaurant's own routes, which would read "no-restaurant" as a slug.
    path: 'no-restaurant/:restaurantSlug/cart',
    pathMatch: 'full',
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('../../checkout/no-restaurant-cart/no-restaurant-cart.module').then(
        (m) => m.NoRestaurantCartModule,
      ),
  },
  ...sectionRoutes('restaurants', RestaurantPage),
];

/** The "restaurants" section: its list and every screen of one of its restaurants. */
@NgModule({
  declarations: [RestaurantPage],
  imports: [ListPageCommonModule, RouterModule.forChild(routes)],
})
export class RestaurantPageModule {
  /** For importing at the root: the module itself, with no providers of its own. */
  static forRoot(): ModuleWithProviders<RestaurantPageModule> {
    return { ngModule: RestaurantPageModule, providers: [] };
  }
}
