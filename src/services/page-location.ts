import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The address of the page the application runs in (only its host is read). */
export type PageLocation = Pick<Location, 'host'>;

/** The page's location; injected so that tests can give another host. */
export const PAGE_LOCATION = new InjectionToken<PageLocation | null>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location ?? null,
});
