import { InjectionToken, Type } from '@angular/core';
import type { ShoppingCartService } from './shopping-cart.service';

/**
 * The application's subclass of `ShoppingCartService`, when it has one. The token names no
 * class itself, so start-up code can provide it without bringing in the cart's code, which
 * the screens fetch when they first need it.
 */
export const SHOPPING_CART_SERVICE_CLASS = new InjectionToken<Type<ShoppingCartService>>(
  'SHOPPING_CART_SERVICE_CLASS',
);
