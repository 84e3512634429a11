import { Injectable, inject } from '@angular/core';
import { Observable, finalize, share } from 'rxjs';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/**
 * The answer for a category by slug: "category" (read by the caller as
 * `Category`) with its filter "tags" and "ingredients", as received.
 */
export interface CategoryBySlugAnswer {
  category?: unknown;
  tags?: unknown;
  ingredients?: unknown;
  [key: string]: unknown;
}

/** Menu categories. */
@Injectable({ providedIn: 'root' })
export class CategoryApi {
  private readonly http = inject(ApiHttpService);
  /** The request running per category slug, shared by every caller while it runs. */
  private readonly inFlight = new Map<string, Observable<CategoryBySlugAnswer>>();

  /**
   * A category with its tags and ingredients. Calls for a slug whose request is
   * still running get that same request (one call to the back end, the same answer
   * or failure for all); once it ends the slug is forgotten.
   */
  getCategoryBySlug(categorySlug: string): Observable<CategoryBySlugAnswer> {
    const running = this.inFlight.get(categorySlug);
    if (running) return running;
    const request: Observable<CategoryBySlugAnswer> = this.http
      .get<CategoryBySlugAnswer>(apiPath`/api/get_category/${categorySlug}`)
      .pipe(
        finalize(() => {
          if (this.inFlight.get(categorySlug) === request) this.inFlight.delete(categorySlug);
        }),
        share(),
      );
    this.inFlight.set(categorySlug, request);
    return request;
  }

  getById(categoryId: string): Observable<unknown> {
    return this.http.get<unknown>(apiPath`/api/category/${categoryId}`);
  }
}
