import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { FeatureGuard } from '../../guards/feature.guard';

/**
 * `FeatureGuard` for the feedback pages (the feature list in the route data). A link opened on a
 * website without the feature leads to the start page instead of an empty screen.
 */
export const orderFeedbackGuard: CanActivateFn = (route) => {
  const router = inject(Router);
  return inject(FeatureGuard)
    .canActivate(route)
    .pipe(map((allowed) => allowed || router.createUrlTree(['/'])));
};
