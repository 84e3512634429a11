/*
 * Fetches media with GET requests and maps the bodies through readAnswer into model classes. The
 * generic carousel sits under a member of its answer and is taken out first, while the other two
 * answers are the record itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Carousel } from '../model/website/carousel';
import { PageMedia } from '../model/website/page-media';
import { RestaurantMedia } from '../model/website/restaurant-media';
import { answerMember, readAnswer } from './answer-reading';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** Carousels and page and restaurant media. */
@Injectable({ providedIn: 'root' })
export class MediaApi {
  private readonly http = inject(ApiHttpService);

  /** The generic carousel; an empty answer gives no value. */
  getGenericCarousel(): Observable<Carousel | undefined> {
    // The final fallback folds null into undefined, so callers have one absent value to test for.
    return this.http
      .get<unknown>('/api/v1/get_media_config')
      .pipe(map((body) => readAnswer(answerMember(body, 'carousel'), Carousel) ?? undefined));
  }

  /**
   * apiPath keeps the slug in one segment: a/b is sent as a%2Fb.
   */
  getRestaurantMedia(restaurantSlug: string): Observable<RestaurantMedia> {
    return this.http
      .get<unknown>(apiPath`/api/v1/active_media/${restaurantSlug}`)
      .pipe(map((body) => readAnswer(body, RestaurantMedia)));
  }

  /** Page media of a `PageMediaContexts` page. */
  getPageMediaByContext(context: string): Observable<PageMedia> {
    return this.http
      .get<unknown>(apiPath`/api/v1/page_media/${context}`)
      .pipe(map((body) => readAnswer(body, PageMedia)));
  }
}
