import { ModuleWithProviders, NgModule, isDevMode } from '@angular/core';
import { NgxsModule } from '@ngxs/store';
import { ApplicationState } from './application/application.state';
import { CustomerLoyaltyState } from './customer-loyalty/customer-loyalty.state';
import { CustomerState } from './customer/customer.state';
import { DeliveryState } from './delivery/delivery.state';
import { MenuState } from './menu/menu.state';
import { RestaurantState } from './restaurant/restaurant.state';
import { ShoppingCartState } from './shopping-cart/shopping-cart.state';
import { WebsiteState } from './website/website.state';

/** The eight states, in registration order. */
export const ALL_STATES = [
  CustomerState,
  MenuState,
  ShoppingCartState,
  WebsiteState,
  ApplicationState,
  DeliveryState,
  RestaurantState,
  CustomerLoyaltyState,
];

/**
 * The application's store. Development builds and tests freeze the state, so a
 * handler or reader that mutates a stored object fails at once.
 */
@NgModule({
  imports: [NgxsModule.forRoot(ALL_STATES, { developmentMode: isDevMode() })],
})
export class StateModule {
  /** The store, also providing a value under the name "env". */
  static forRoot(env: unknown): ModuleWithProviders<StateModule> {
    return { ngModule: StateModule, providers: [{ provide: 'env', useValue: env }] };
  }
}
