import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HideHeaderModule } from '../restaurant-details/hide-header.module';
import { RestaurantMenuBodyModule } from '../restaurant-details/restaurant-menu-body.module';
import { ViewCartButtonModule } from '../restaurant-details/view-cart-button.module';
import { RestaurantProductsModule } from './restaurant-products.module';
import { RestaurantProductsPage } from './restaurant-products.page';
import { RestaurantProductsUiModule } from './restaurant-products-ui.module';

const routes: Routes = [{ path: '', component: RestaurantProductsPage }];

/**
 * The screen of a restaurant's "products" address, in the menu page's template. The list's own
 * module has no routes, since the menu page's module imports it too.
 */
@NgModule({
  declarations: [RestaurantProductsPage],
  imports: [
    RestaurantProductsUiModule,
    RouterModule.forChild(routes),
    RestaurantProductsModule,
    RestaurantMenuBodyModule,
    HideHeaderModule,
    ViewCartButtonModule,
  ],
})
export class RestaurantProductsPageModule {}
