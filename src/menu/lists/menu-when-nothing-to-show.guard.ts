import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, Router } from '@angular/router';

/** Whether a route below this one opens a screen. */
function opensScreen(route: ActivatedRouteSnapshot): boolean {
  return route.children.some((child) => !!child.component || opensScreen(child));
}

/**
 * A restaurant's route whose module brings no screen would open an empty page: it leads to
 * the restaurant's menu in the same section instead.
 */
export const menuWhenNothingToShow: CanActivateFn = (route) => {
  if (opensScreen(route)) return true;
  const section = String(route.data['context'] ?? 'restaurants');
  const slug = route.paramMap.get('restaurantSlug');
  return inject(Router).createUrlTree(slug ? ['/', section, slug] : ['/', section]);
};
