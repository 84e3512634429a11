import { Injectable } from '@angular/core';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { GoogleAnalyticsBackEnd } from '../../services/analytics/google-analytics-back-end';

/** Sends every analytics event through the web tag, in the native app too. */
@Injectable()
export class BrowserAnalyticsService extends AnalyticsService {
  override getGoogleAnalyticsService(): GoogleAnalyticsBackEnd {
    return this.webAnalytics;
  }
}
