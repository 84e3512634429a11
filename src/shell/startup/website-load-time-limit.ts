import { InjectionToken } from '@angular/core';

/**
 * How long start-up waits for the website before it gives up and offers "Retry", in
 * milliseconds: a request that never answers would otherwise leave the splash for ever.
 */
export const WEBSITE_LOAD_TIME_LIMIT = new InjectionToken<number>('WEBSITE_LOAD_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => 20_000,
});
