import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { defaultIfEmpty, take } from 'rxjs';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { ShoppingCartService } from '../services/shopping-cart.service';
import { GuardCart } from './guard-cart';
import { routeParam } from './route-values';

/**
 * Always lets the route open. In the background a cart of another restaurant that holds
 * something is cleared (the application asks the customer first); declining goes back.
 */
@Injectable({ providedIn: 'root' })
export class CartRestaurantGuard implements CanActivate {
  private readonly cartService: GuardCart = inject(ShoppingCartService);
  private readonly location = inject(Location);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const slug = routeParam(route, 'restaurantSlug');
    if (slug) this.clearCartOfAnotherRestaurant(slug);
    return true;
  }

  /** Runs to its end even when the customer has navigated on; without a cart nothing happens. */
  private clearCartOfAnotherRestaurant(slug: string): void {
    this.cartService
      .getCart()
      .pipe(take(1))
      .subscribe({
        next: (cart) => {
          if (!cart || !belongsToAnotherRestaurant(cart, slug) || !holdsSomething(cart)) return;
          this.cartService
            .clearCart()
            .pipe(take(1), defaultIfEmpty(null))
            .subscribe({
              next: (cleared) => {
                if (!cleared) this.location.back();
              },
              error: () => undefined,
            });
        },
        error: () => undefined,
      });
  }
}

function belongsToAnotherRestaurant(cart: ShoppingCart, slug: string): boolean {
  const cartSlug = cart.restaurant?.slug;
  return cartSlug !== undefined && cartSlug !== null && cartSlug !== '' && cartSlug !== slug;
}

function holdsSomething(cart: ShoppingCart): boolean {
  return (Array.isArray(cart.entries) && cart.entries.length > 0) || !!cart.discount;
}
