import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Observable, catchError, defaultIfEmpty, map, of, take } from 'rxjs';
import { WebsiteFeatures } from '../model/website/website-features';
import { FeatureService } from '../services/feature.service';
import { WebsiteService } from '../services/website.service';

/** The route data entry that lists the features of which one must be on. */
export const FEATURES_ROUTE_DATA = 'features';

/**
 * Lets a route open when one of the features in its data is on; never redirects. While the
 * website's features are not in yet (a link opened on a cold start), it waits for their load,
 * joining the one start-up began, and answers once it has ended, loaded or failed.
 */
@Injectable({ providedIn: 'root' })
export class FeatureGuard implements CanActivate {
  private readonly featureService = inject(FeatureService);
  private readonly websiteService = inject(WebsiteService);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const features: unknown = route.data?.[FEATURES_ROUTE_DATA];
    if (!Array.isArray(features)) return of(false);
    const anyOn = () =>
      features.some((feature: WebsiteFeatures | string) => this.featureService.hasFeature(feature));
    if (anyOn() || this.featureService.websiteFeatures.length > 0) return of(anyOn());
    return this.websiteService.getWebsiteEnabledFeatures().pipe(
      take(1),
      defaultIfEmpty([]),
      catchError(() => of([])),
      map(() => anyOn()),
    );
  }
}
