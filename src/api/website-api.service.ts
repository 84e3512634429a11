import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StaticPage } from '../model/website/static-page';
import { featureNamesIn } from '../model/website/website-features';
import { answerMember, readAnswer } from './answer-reading';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/**
 * The "features" member: a list as it is, an object keyed by index as its values, else none;
 * entries that are not texts are skipped.
 */
function featureNamesOf(body: unknown): string[] {
  const features = answerMember(body, 'features');
  if (typeof features === 'object' && features !== null && !Array.isArray(features)) {
    return featureNamesIn(Object.values(features));
  }
  return featureNamesIn(features);
}

/** Websites, the server's clock, static pages and the website's feature list. */
@Injectable({ providedIn: 'root' })
export class WebsiteApiService {
  private readonly http = inject(ApiHttpService);

  /** The website JSON as received; the caller dispatches it and reads it as `Website`. */
  getWebsiteBySlug(slug: string): Observable<unknown> {
    return this.http.get<unknown>(apiPath`/api/v3/website/slug/${slug}`);
  }

  getWebsiteByHost(host: string): Observable<unknown> {
    return this.http.get<unknown>(apiPath`/api/v3/website/host/${host}`);
  }

  /** The server's "dateTime"; nothing when it is missing or unreadable. */
  getServerHour(): Observable<Date | undefined> {
    return this.http.get<unknown>('/api/v1/server_hour').pipe(
      map((body) => {
        const value = answerMember(body, 'dateTime');
        if (typeof value !== 'string' && typeof value !== 'number') return undefined;
        const dateTime = new Date(value);
        return isNaN(dateTime.getTime()) ? undefined : dateTime;
      }),
    );
  }

  getStaticPageByUrl(url: string): Observable<StaticPage> {
    return this.http
      .get<unknown>(apiPath`/api/v1/static_page/${url}`)
      .pipe(map((body) => readAnswer(body, StaticPage)));
  }

  getActiveStaticPage(): Observable<StaticPage> {
    return this.http
      .get<unknown>('/api/v1/active_static_page')
      .pipe(map((body) => readAnswer(body, StaticPage)));
  }

  /** The website's feature names, compared as texts with `WebsiteFeatures`. */
  getWebsiteFeatures(websiteSlug: string): Observable<string[]> {
    return this.http
      .get<unknown>(apiPath`/api/v1/website/${websiteSlug}/features`)
      .pipe(map(featureNamesOf));
  }
}
