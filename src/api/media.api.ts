import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { jsonSerializer } from '../model/json/json-serializer';
import { Carousel } from '../model/website/carousel';
import { PageMedia } from '../model/website/page-media';
import { RestaurantMedia } from '../model/website/restaurant-media';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** Carousels and page and restaurant media. */
@Injectable({ providedIn: 'root' })
export class MediaApi {
  private readonly http = inject(ApiHttpService);

  /** The generic carousel; an empty answer gives no value. */
  getGenericCarousel(): Observable<Carousel | undefined> {
    return this.http.get<unknown>('/api/v1/get_media_config').pipe(
      map((body) => {
        const carousel =
          typeof body === 'object' && body !== null
            ? (body as Record<string, unknown>)['carousel']
            : undefined;
        return jsonSerializer.readRecord(carousel, Carousel) ?? undefined;
      }),
    );
  }

  getRestaurantMedia(restaurantSlug: string): Observable<RestaurantMedia> {
    return this.http
      .get<unknown>(apiPath`/api/v1/active_media/${restaurantSlug}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, RestaurantMedia) as RestaurantMedia));
  }

  /** Page media of a `PageMediaContexts` page. */
  getPageMediaByContext(context: string): Observable<PageMedia> {
    return this.http
      .get<unknown>(apiPath`/api/v1/page_media/${context}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, PageMedia) as PageMedia));
  }
}
