import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { WebsiteState } from '../store/website/website.state';
import { navigateQuietly } from './route-values';

/**
 * Table websites (local-order, menu-only) have only the local routes, every other website
 * only the others: a route is local when one of its own segments contains "local".
 */
@Injectable({ providedIn: 'root' })
export class LocalRouteGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const website = this.store.selectSnapshot(WebsiteState.getWebsite);
    const tableWebsite = !!website && (website.isLocalOrderType() || website.isMenuOnlyType());
    const localRoute = route.url.some((segment) => segment.path.includes('local'));
    if (localRoute === tableWebsite) return true;
    navigateQuietly(this.router, ['/']);
    return false;
  }
}
