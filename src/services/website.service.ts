import { isPlatformBrowser } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import {
  Observable,
  Subscription,
  catchError,
  defer,
  endWith,
  filter,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';
import { ConfigService } from '../api/config/config.service';
import { WebsiteApiService } from '../api/website-api.service';
import { EnvironmentConfig } from '../model/config/environment-config';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { WebsiteHasRestaurant } from '../model/restaurant/website-has-restaurant';
import { Website } from '../model/website/website';
import { SetWebsite, WebsiteRecord } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { BaseStoreService } from './base-store.service';
import { FeatureService } from './feature.service';
import { InFlightRequests } from './in-flight-requests';
import { PAGE_LOCATION } from './page-location';

export const UNDEFINED_WEBSITE_IDENTIFIER = 'Undefined website identifier';

function isJsonObject(value: unknown): value is WebsiteRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Loads the client website into the store at start-up, and the website's enabled features. */
@Injectable({ providedIn: 'root' })
export class WebsiteService extends BaseStoreService {
  private readonly websiteApi = inject(WebsiteApiService);
  private readonly config = inject(ConfigService);
  private readonly features = inject(FeatureService);
  private readonly platformId = inject(PLATFORM_ID);
  private readonly location = inject(PAGE_LOCATION);
  private readonly websiteLoads = new InFlightRequests<Website>();
  private readonly featureLoads = new InFlightRequests<string[]>();
  private readonly injector = inject(Injector);
  private featureRetry: Subscription | null = null;

  /** The stored website, following every change; null until start-up has loaded it. */
  getWebsite(): Observable<Website | null> {
    return this.store.select(WebsiteState.getWebsite);
  }

  getWebsiteRestaurants(): Observable<WebsiteHasRestaurant[]> {
    return this.store.select(WebsiteState.getWebsiteRestaurants);
  }

  /**
   * Loads the website by the configured slug, else by the page's host (or, outside a
   * browser, by the given host), stores the record as received and then emits it read
   * as `Website`, once.
   */
  getInitData(host?: string): Observable<Website> {
    return this.config.environment.pipe(
      take(1),
      switchMap((environment) => {
        const identifier = this.identifierOf(environment, host);
        if (!identifier) return throwError(() => new Error(UNDEFINED_WEBSITE_IDENTIFIER));
        return this.websiteLoads.run(`${identifier.by}:${identifier.value}`, () =>
          this.loadWebsite(identifier.by, identifier.value),
        );
      }),
    );
  }

  /**
   * Loads the stored website's features into `FeatureService` and emits the list once.
   * Never fails: without a website, or when the request fails, it emits the list as it stands.
   * A failed load keeps a list loaded before (the tabs do not vanish over one bad answer) and
   * is tried again when the next navigation starts, so the features come back without a reload.
   */
  getWebsiteEnabledFeatures(): Observable<string[]> {
    return defer(() =>
      this.store.selectOnce(WebsiteState.getWebsite).pipe(
        switchMap((website) => {
          const slug = website?.slug;
          if (!slug) return of(this.features.websiteFeatures);
          return this.featureLoads
            .run(slug, () => this.websiteApi.getWebsiteFeatures(slug))
            .pipe(
              tap((features) => (this.features.websiteFeatures = features)),
              map(() => this.features.websiteFeatures),
              catchError(() => {
                this.retryFeaturesOnNextNavigation();
                return of(this.features.websiteFeatures);
              }),
            );
        }),
      ),
    );
  }

  /** One retry waits at a time; a retry that fails again waits for the navigation after. */
  private retryFeaturesOnNextNavigation(): void {
    if (this.featureRetry) return;
    this.featureRetry = this.injector
      .get(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        take(1),
      )
      .subscribe(() => {
        this.featureRetry = null;
        this.getWebsiteEnabledFeatures().subscribe();
      });
  }

  private identifierOf(
    environment: EnvironmentConfig | null | undefined,
    host: string | undefined,
  ): { by: 'slug' | 'host'; value: string } | null {
    const slug = environment?.websiteSlug;
    if (typeof slug === 'string' && slug !== '') return { by: 'slug', value: slug };
    if (isPlatformBrowser(this.platformId)) {
      const pageHost = this.location?.host;
      if (pageHost) return { by: 'host', value: pageHost };
    }
    if (host) return { by: 'host', value: host };
    return null;
  }

  private loadWebsite(by: 'slug' | 'host', value: string): Observable<Website> {
    const request$ =
      by === 'slug'
        ? this.websiteApi.getWebsiteBySlug(value)
        : this.websiteApi.getWebsiteByHost(value);
    return request$.pipe(
      switchMap((json) => {
        // An empty or malformed answer is no website: fail rather than store nothing.
        if (!isJsonObject(json)) return throwError(() => new ApiError(DEFAULT_API_ERROR_MESSAGE));
        const website = jsonSerializer.readRecord(json, Website) as Website;
        // Stored before it is emitted, so store readers see it no later than the caller.
        return this.store.dispatch(new SetWebsite(json)).pipe(ignoreElements(), endWith(website));
      }),
    );
  }
}
