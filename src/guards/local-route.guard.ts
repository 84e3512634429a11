import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { WebsiteState } from '../store/website/website.state';
import { navigateQuietly } from './route-values';

/**
 * The route's own literal segments: its path pattern without the parameters, so a value that
 * came in the address (a slug "bistro-local", a discount code "local10") never counts.
 */
function literalSegments(route: ActivatedRouteSnapshot): string[] {
  const pattern = route.routeConfig?.path;
  if (typeof pattern === 'string') {
    return pattern.split('/').filter((part) => part !== '' && !part.startsWith(':'));
  }
  // A route matched without a pattern: its segments, less those that are parameter values.
  const values = new Set(Object.values(route.params ?? {}).map((value) => String(value)));
  return route.url.map((segment) => segment.path).filter((path) => !values.has(path));
}

/**
 * Table websites (local-order, menu-only) have only the local routes, every other website
 * only the others: a route is local when one of its own literal segments contains "local".
 */
@Injectable({ providedIn: 'root' })
export class LocalRouteGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const website = this.store.selectSnapshot(WebsiteState.getWebsite);
    const tableWebsite = !!website && (website.isLocalOrderType() || website.isMenuOnlyType());
    const localRoute = literalSegments(route).some((segment) => segment.includes('local'));
    if (localRoute === tableWebsite) return true;
    navigateQuietly(this.router, ['/']);
    return false;
  }
}
