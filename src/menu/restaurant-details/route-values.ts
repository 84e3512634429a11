import { ActivatedRouteSnapshot } from '@angular/router';

/** The list a menu screen belongs to, and the one it goes back to. */
export const MENU_CONTEXTS = ['restaurants', 'marketplace', 'services'] as const;
export type MenuContext = (typeof MENU_CONTEXTS)[number];

/**
 * The route data `context` of the route or of the nearest route above that has one, when it
 * names a list; else "restaurants".
 */
export function menuContextOf(route: ActivatedRouteSnapshot | null | undefined): MenuContext {
  for (let current = route ?? null; current; current = current.parent) {
    const context: unknown = current.data?.['context'];
    if (typeof context === 'string' && context !== '') {
      return (MENU_CONTEXTS as readonly string[]).includes(context)
        ? (context as MenuContext)
        : 'restaurants';
    }
  }
  return 'restaurants';
}
