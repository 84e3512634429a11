import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { WebsiteFeatures } from '../model/website/website-features';
import { FeatureService } from '../services/feature.service';

/** The route data entry that lists the features of which one must be on. */
export const FEATURES_ROUTE_DATA = 'features';

/** Lets a route open when one of the features in its data is on; never redirects. */
@Injectable({ providedIn: 'root' })
export class FeatureGuard implements CanActivate {
  private readonly featureService = inject(FeatureService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const features: unknown = route.data?.[FEATURES_ROUTE_DATA];
    if (!Array.isArray(features)) return false;
    return features.some((feature: WebsiteFeatures | string) =>
      this.featureService.hasFeature(feature),
    );
  }
}
