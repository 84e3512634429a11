import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { take } from 'rxjs';
import { Category } from '../model/menu/category';
import { AlertService } from '../services/alert.service';
import { CategoryService } from '../services/category.service';
import { CLOCK } from '../store/clock';
import { navigateQuietly, routeParam } from './route-values';

export const CATEGORY_UNAVAILABLE_KEY = 'category-guard.temporary-unavailable';

/**
 * Lets a category open at once; a category that is disabled or outside its schedule is left
 * again in the background, with an alert, for the restaurant's page.
 */
@Injectable({ providedIn: 'root' })
export class CategoryGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly categoryService = inject(CategoryService);
  private readonly alertService = inject(AlertService);
  private readonly clock = inject(CLOCK);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const categorySlug = routeParam(route, 'categorySlug');
    const restaurantSlug = routeParam(route, 'restaurantSlug');
    if (categorySlug) this.check(categorySlug, restaurantSlug);
    return true;
  }

  /** Runs to its end even when the customer has navigated on; a failed read changes nothing. */
  private check(categorySlug: string, restaurantSlug: string | null): void {
    this.categoryService
      .getCategoryBySlug(categorySlug)
      .pipe(take(1))
      .subscribe({
        next: (category) => {
          if (!category || this.isAvailable(category)) return;
          const text = category.schedule?.scheduleString || CATEGORY_UNAVAILABLE_KEY;
          // A schedule text that is no dictionary key shows unchanged.
          this.alertService.alert(text, true).subscribe({ error: () => undefined });
          // The website routes lead that address on to the restaurant's page.
          navigateQuietly(this.router, restaurantSlug ? ['/', restaurantSlug] : ['/']);
        },
        error: () => undefined,
      });
  }

  private isAvailable(category: Category): boolean {
    if (category.disabled === true) return false;
    return !category.schedule || category.schedule.isActiveAt(this.clock.now());
  }
}
