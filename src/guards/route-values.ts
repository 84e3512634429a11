import { ActivatedRouteSnapshot, NavigationExtras, Router } from '@angular/router';

/**
 * A route parameter of the route or, failing that, of the nearest route above it that has one:
 * child routes of a restaurant's page do not inherit its slug.
 */
export function routeParam(route: ActivatedRouteSnapshot, name: string): string | null {
  for (let current: ActivatedRouteSnapshot | null = route; current; current = current.parent) {
    const value = current.paramMap.get(name);
    if (value !== null && value !== '') return value;
  }
  return null;
}

/**
 * The value when it is a path inside the application, else null. Links bring "redirectRoute"
 * from outside, so only a path that starts with one "/" counts: "//host" and "/\host" are
 * addresses of other sites to a browser, and browsers drop tabs and line breaks from
 * addresses, which could turn "/\t/host" into "//host".
 */
export function inAppPath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  if (value[1] === '/' || value[1] === '\\') return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  return value;
}

/** Navigation started from a guard or its background work; a refused one is no error there. */
export function navigateQuietly(
  router: Router,
  commands: readonly unknown[],
  extras?: NavigationExtras,
): void {
  router.navigate([...commands], extras).catch(() => false);
}

/** "/restaurants", followed by the slug when there is one; the router encodes the segment. */
export function restaurantCommands(slug: string | null | undefined): string[] {
  return slug ? ['/restaurants', slug] : ['/restaurants'];
}
