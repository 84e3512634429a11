import { ActivatedRouteSnapshot } from '@angular/router';

/**
 * A route parameter or data value as the innermost route that has it gives it, looking along
 * the whole path from the root: the slugs of a product's address are held by the parent routes
 * of the lazily loaded modules, which do not always pass them down.
 */
export function routeParam(route: ActivatedRouteSnapshot, name: string): string {
  for (const step of [...route.pathFromRoot].reverse()) {
    const value = step.paramMap.get(name);
    if (value !== null) return value;
  }
  return '';
}

export function routeData(route: ActivatedRouteSnapshot, name: string): unknown {
  for (const step of [...route.pathFromRoot].reverse()) {
    if (step.data && name in step.data) return step.data[name];
  }
  return undefined;
}
