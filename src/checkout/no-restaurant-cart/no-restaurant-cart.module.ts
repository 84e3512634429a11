/*
 * Declares the page of an empty cart with the widgets imported for it and mounts it as a lazily
 * loadable route. The module fixes no address itself; the parent route that takes in the route
 * table decides it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { DesktopHeaderModule } from '../../widgets/desktop-header/desktop-header.module';
import { CartCommonModule } from '../../widgets/shared-modules/cart-common.module';
import { NoRestaurantCartPage } from './no-restaurant-cart.page';

/**
 * Exported so that the page's spec can mount the same table under a parent route of its own.
 */
export const NO_RESTAURANT_CART_ROUTES: Routes = [{ path: '', component: NoRestaurantCartPage }];

/** The empty cart screen of a cart without a restaurant. */
@NgModule({
  declarations: [NoRestaurantCartPage],
  imports: [
    CartCommonModule,
    TranslateModule,
    DesktopHeaderModule,
    DesktopFooterModule,
    ButtonModule,
    RouterModule.forChild(NO_RESTAURANT_CART_ROUTES),
  ],
})
export class NoRestaurantCartModule {}
