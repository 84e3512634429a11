import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, endWith, ignoreElements, of, switchMap, take } from 'rxjs';
import { RestaurantService } from '../services/restaurant.service';
import { WebsiteState } from '../store/website/website.state';
import { inAppPath, navigateQuietly, restaurantCommands } from './route-values';

export const REDIRECT_ROUTE_PARAM = 'redirectRoute';

/**
 * A website with one active restaurant has no list: its lists lead to that restaurant,
 * carrying "redirectRoute" along when it is a path of the application.
 */
@Injectable({ providedIn: 'root' })
export class SingleRestaurantRedirectGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly restaurantService = inject(RestaurantService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    return this.store.select(WebsiteState.getWebsite).pipe(
      take(1),
      switchMap((website) => {
        const slug = website?.defaultRestaurantSlug;
        // Without a default slug there is nowhere to go: the list stays.
        if (website?.activeRestaurantsCount === 1 && slug) {
          const redirectRoute = inAppPath(route.queryParamMap.get(REDIRECT_ROUTE_PARAM));
          navigateQuietly(
            this.router,
            restaurantCommands(slug),
            redirectRoute ? { queryParams: { [REDIRECT_ROUTE_PARAM]: redirectRoute } } : {},
          );
          return of(false);
        }
        return this.restaurantService.clearActiveRestaurant().pipe(ignoreElements(), endWith(true));
      }),
      catchError(() => of(true)),
    );
  }
}
