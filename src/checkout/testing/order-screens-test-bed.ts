import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { REALTIME_DATABASE_ADAPTER } from '../../services/adapters/realtime-database.adapter';
import { FeatureService } from '../../services/feature.service';
import { FakeRealtimeDatabase } from '../../services/testing/fake-realtime-database';
import { HttpStoreHarness, setUpHttpStore } from '../../services/testing/http-store-harness';
import { SetWebsite } from '../../store/website/website.actions';

export const HOST = 'https://api.platform.test';

export interface OrderScreensOptions {
  /** The website record as the API sends it, laid over a two-restaurant website in "lei". */
  website?: Record<string, unknown>;
  /** The website's features. */
  features?: string[];
  /** Dictionary entries of "ro"; without them the screens show the keys. */
  translations?: Record<string, string>;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface OrderScreensHarness extends HttpStoreHarness {
  database: FakeRealtimeDatabase;
  features: FeatureService;
}

/** The realtime database credentials of a website record, as the API sends them. */
export const FIREBASE_CREDENTIALS = JSON.stringify({
  apiKey: 'fake',
  databaseURL: 'https://olvenna.firebasedatabase.test',
  projectId: 'olvenna',
});

/**
 * The set-up the order screens share: the store over the HTTP testing backend, the UI kit, the
 * translation facility in "ro", a fake realtime database, the website and its features.
 */
export async function setUpOrderScreens(
  options: OrderScreensOptions = {},
): Promise<OrderScreensHarness> {
  const database = new FakeRealtimeDatabase();
  TestBed.configureTestingModule({
    imports: [IonicModule],
  });
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      provideTranslateService({ lang: 'ro', fallbackLang: 'ro' }),
      { provide: REALTIME_DATABASE_ADAPTER, useValue: database },
      // The order screens send no analytics events.
      { provide: AnalyticsService, useValue: {} },
      CookieService,
      ...(options.providers ?? []),
    ],
  });
  harness.store.dispatch(
    new SetWebsite({
      id: 'w-1',
      slug: 'olvenna',
      name: 'Olvenna',
      type: 'online-order',
      currency: 'lei',
      active_restaurants_count: 3,
      logo: { urls: { original: '/media/olvenna.svg' } },
      ...options.website,
    }),
  );
  const translate = TestBed.inject(TranslateService);
  if (options.translations) translate.setTranslation('ro', options.translations);
  await firstValueFrom(translate.use('ro'));
  const features = TestBed.inject(FeatureService);
  features.websiteFeatures = options.features ?? [];
  return Object.assign(harness, { database, features });
}

/** An order read from its JSON, its lines read as the cart service reads them. */
export function orderOf(json: Record<string, unknown>): ShoppingCart {
  return jsonSerializer.readRecord(json, ShoppingCart) as ShoppingCart;
}
