import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { StartUpIdle } from './start-up-idle';

/** Route data flag: the route's module is fetched right after start-up, before first use. */
export const PRELOAD_AFTER_START_UP = 'preloadAfterStartUp';

/**
 * Fetches the flagged route modules once the first screen stands and the browser is idle;
 * every other route module is fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloadingStrategy implements PreloadingStrategy {
  private readonly startUp = inject(StartUpIdle);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.[PRELOAD_AFTER_START_UP] !== true) return of(null);
    return from(this.startUp.whenIdle()).pipe(
      switchMap(() => load()),
      // A failed fetch only means the module comes on first use instead.
      catchError(() => of(null)),
    );
  }
}
