import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { defaultIfEmpty, take } from 'rxjs';
import { RestaurantService } from '../services/restaurant.service';
import { navigateQuietly, routeParam } from './route-values';

/**
 * Lets a restaurant's routes open at once and makes the restaurant active in the background;
 * a slug that names no restaurant leads back to the list.
 */
@Injectable({ providedIn: 'root' })
export class AsyncActiveRestaurantGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly restaurantService = inject(RestaurantService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    console.log('AsyncActiveRestaurantGuard');
    const slug = routeParam(route, 'restaurantSlug');
    if (!slug) {
      this.clearActiveRestaurant();
      return false;
    }
    this.activate(slug);
    return true;
  }

  /** Runs to its end even when the customer has navigated on. */
  private activate(slug: string): void {
    this.restaurantService
      .getRestaurantBySlug(slug)
      .pipe(take(1), defaultIfEmpty(null))
      .subscribe({
        next: (restaurant) => {
          if (!restaurant) {
            this.leave();
            return;
          }
          this.restaurantService
            .setActiveRestaurantBySlug(slug)
            .pipe(take(1))
            .subscribe({ error: () => undefined });
          if (restaurant.id) {
            // Fetched ahead of need: a failure only means it is fetched later.
            this.restaurantService
              .getUpsaleCategory(String(restaurant.id))
              .pipe(take(1))
              .subscribe({ error: () => undefined });
          }
        },
        error: () => this.leave(),
      });
  }

  private leave(): void {
    navigateQuietly(this.router, ['/restaurants']);
    this.clearActiveRestaurant();
  }

  private clearActiveRestaurant(): void {
    this.restaurantService.clearActiveRestaurant().subscribe({ error: () => undefined });
  }
}
