/*
 * Requests a static page with its url encoded as a single path segment, and maps the untyped JSON
 * answer through `readAnswer`, so callers receive a `StaticPage` instead of the raw body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { StaticPage } from '../model/website/static-page';
import { readAnswer } from './answer-reading';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** Static pages by their url. */
@Injectable({ providedIn: 'root' })
export class StaticPageApi {
  private readonly http = inject(ApiHttpService);

  getByUrl(url: string): Observable<StaticPage> {
    return this.http
      .get<unknown>(apiPath`/api/v1/static_page/${url}`)
      .pipe(map((body) => readAnswer(body, StaticPage)));
  }
}
