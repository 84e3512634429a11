/*
 * Checks that analytics go through the web tag even when the platform reports a native app.
 * `setUp` builds the service over the shared analytics bed, and `nativeHandler` records whatever
 * would reach the native side, so a test can compare the two channels. Console output is silenced
 * before each test; afterwards the page is cleaned and the spies are restored.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { AppAnalyticsService } from '../../services/analytics/app-analytics.service';
import { NativeAnalyticsHandler } from '../../services/analytics/native-analytics-handler';
import {
  cleanPage,
  dataLayerCommands,
  settle,
  setUpAnalytics,
} from '../../services/analytics/testing/analytics-test-bed';
import { WebAnalyticsService } from '../../services/analytics/web-analytics.service';
import { BrowserAnalyticsService } from './browser-analytics.service';

function setUp(native: boolean) {
  const bed = setUpAnalytics({ native });
  // Built by hand inside the injection context, so that `inject()` calls made during construction
  // resolve from the bed set up above.
  const analytics: AnalyticsService = TestBed.runInInjectionContext(
    () => new BrowserAnalyticsService(),
  );
  return {
    ...bed,
    analytics,
    web: TestBed.inject(WebAnalyticsService),
    app: TestBed.inject(AppAnalyticsService),
  };
}

function nativeHandler() {
  const events: unknown[] = [];
  const handler: NativeAnalyticsHandler = {
    // Both callbacks write to the same array, so a single empty-array check covers events and
    // screen changes.
    logEvent: (event) => events.push(event),
    setCurrentScreen: (screen) => events.push(screen),
  };
  return { handler, events };
}

describe('BrowserAnalyticsService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    cleanPage();
    vi.restoreAllMocks();
  });

  // The platform flag differs between the rows but the expected answer does not: the same injected
  // web instance, compared by identity.
  it.each([
    ['the native app', true],
    ['a browser', false],
  ])('picks the web tag in %s', (_label, native) => {
    const { analytics, web } = setUp(native);
    expect(analytics).toBeInstanceOf(BrowserAnalyticsService);
    expect(analytics.getGoogleAnalyticsService()).toBe(web);
  });

  it('in the native app, events reach the data layer and never the native handler', () => {
    const { analytics } = setUp(true);
    const native = nativeHandler();
    // The handler has to be registered, otherwise its empty record would prove nothing.
    analytics.initAppAnalytics(native.handler);

    analytics.sendLoginEvent();
    analytics.setCurrentScreen('Meniu');

    expect(dataLayerCommands()[0]).toEqual(['event', 'login', { method: 'email' }]);
    expect(native.events).toEqual([]);
  });

  it('in the native app, starting the tracking loads the tag script', async () => {
    const { analytics, scripts } = setUp(true);
    analytics.startTracking();
    await settle();
    expect(scripts.requests.map((request) => request.id)).toContain('googleAnalytics');
  });
});
