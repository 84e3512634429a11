import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { ApplyDiscountGuard } from '../../guards/apply-discount.guard';
import { AsyncActiveRestaurantGuard } from '../../guards/async-active-restaurant.guard';
import { AuthGuard } from '../../guards/auth.guard';
import { CartRestaurantGuard } from '../../guards/cart-restaurant.guard';
import { LocalRouteGuard } from '../../guards/local-route.guard';
import { SingleRestaurantRedirectGuard } from '../../guards/single-restaurant-redirect.guard';
import { EmptyComponent } from './widgets/empty/empty.component';

/**
 * The routes of one section below its path: every screen of one of its restaurants, then the
 * section's list at the empty path. Whole-path routes come before the restaurant's menu, which
 * matches by prefix so that its category and product routes continue below it; `context` tells
 * the menu screens which list they belong to.
 */
export function sectionRoutes(context: string, listPage: Type<unknown>): Routes {
  return [
    {
      path: ':restaurantSlug/cart',
      pathMatch: 'full',
      canActivate: [LocalRouteGuard, AuthGuard, AsyncActiveRestaurantGuard, CartRestaurantGuard],
      loadChildren: () => import('../../checkout/cart/cart.module').then((m) => m.CartModule),
    },
    {
      path: ':restaurantSlug/local-cart',
      pathMatch: 'full',
      canActivate: [LocalRouteGuard, AsyncActiveRestaurantGuard],
      loadChildren: () =>
        import('../../checkout/local-cart/local-cart.module').then((m) => m.LocalCartModule),
    },
    {
      path: ':restaurantSlug/apply-discount/:code',
      pathMatch: 'full',
      canActivate: [LocalRouteGuard, AsyncActiveRestaurantGuard, ApplyDiscountGuard],
      component: EmptyComponent,
    },
    {
      path: ':restaurantSlug/products',
      pathMatch: 'full',
      data: { context },
      canActivate: [AsyncActiveRestaurantGuard, CartRestaurantGuard],
      loadChildren: () =>
        import('../restaurant-products/restaurant-products-page.module').then(
          (m) => m.RestaurantProductsPageModule,
        ),
    },
    {
      path: ':restaurantSlug',
      data: { context },
      canActivate: [AsyncActiveRestaurantGuard, CartRestaurantGuard],
      loadChildren: () =>
        import('../restaurant-details/restaurant-details.module').then(
          (m) => m.RestaurantDetailsModule,
        ),
    },
    { path: '', component: listPage, canActivate: [SingleRestaurantRedirectGuard] },
  ];
}
