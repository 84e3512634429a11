import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, defer, endWith, ignoreElements, of, switchMap } from 'rxjs';
import { MediaApi } from '../api/media.api';
import { Carousel } from '../model/website/carousel';
import { PageMedia } from '../model/website/page-media';
import { RestaurantMedia } from '../model/website/restaurant-media';
import { SetMediaByRestaurant } from '../store/restaurant/restaurant.actions';
import { RestaurantState } from '../store/restaurant/restaurant.state';
import { SetPageMedia } from '../store/website/website.actions';
import { WebsiteState } from '../store/website/website.state';
import { InFlightRequests } from './in-flight-requests';

/**
 * The generic carousel, and the media of a restaurant and of a page context. The last two
 * come from the store when it holds them; otherwise one request per key is sent, and its
 * answer is stored before it is emitted.
 */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly mediaApi = inject(MediaApi);
  private readonly store = inject(Store);
  private readonly restaurantMediaLoads = new InFlightRequests<RestaurantMedia>();
  private readonly pageMediaLoads = new InFlightRequests<PageMedia>();

  /** Always asked of the API; not stored. */
  getGenericCarousel(): Observable<Carousel | undefined> {
    return this.mediaApi.getGenericCarousel();
  }

  getRestaurantMedia(restaurantSlug: string): Observable<RestaurantMedia> {
    return defer(() => {
      const stored = this.store.selectSnapshot(
        RestaurantState.getMediaByRestaurant(restaurantSlug),
      );
      if (stored) return of(stored);
      return this.restaurantMediaLoads.run(restaurantSlug, () =>
        this.mediaApi
          .getRestaurantMedia(restaurantSlug)
          .pipe(
            switchMap((media) =>
              this.store
                .dispatch(new SetMediaByRestaurant({ slug: restaurantSlug, media }))
                .pipe(ignoreElements(), endWith(media)),
            ),
          ),
      );
    });
  }

  /** `context` is a `PageMediaContexts` value, such as "homepage". */
  getPageMediaByContext(context: string): Observable<PageMedia> {
    return defer(() => {
      const stored = this.store.selectSnapshot(WebsiteState.getPageMedia(context));
      if (stored) return of(stored);
      return this.pageMediaLoads.run(context, () =>
        this.mediaApi
          .getPageMediaByContext(context)
          .pipe(
            switchMap((pageMedia) =>
              this.store
                .dispatch(new SetPageMedia({ context, pageMedia }))
                .pipe(ignoreElements(), endWith(pageMedia)),
            ),
          ),
      );
    });
  }
}
