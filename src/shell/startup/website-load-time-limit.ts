import { InjectionToken } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * How long start-up waits for the website before it gives up and offers "Retry", in
 * milliseconds: a request that never answers would otherwise leave the splash for ever.
 */
export const WEBSITE_LOAD_TIME_LIMIT = new InjectionToken<number>('WEBSITE_LOAD_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => 20_000,
});

/**
 * The first value of the stream, or the given failure once the time limit has passed without
 * one; giving up unsubscribes, which drops the request. (A plain timer keeps the operator
 * library's time-out, and its scheduler, out of the start-up bundle.)
 */
export function firstValueWithin<T>(
  source: Observable<T>,
  limit: number,
  failure: () => unknown,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let done = false;
    let subscription: Subscription | undefined;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription?.unsubscribe();
      settle();
    };
    const timer = setTimeout(() => finish(() => reject(failure())), limit);
    subscription = source.subscribe({
      next: (value) => finish(() => resolve(value)),
      error: (error: unknown) => finish(() => reject(error)),
      complete: () => finish(() => reject(new Error('No value before the stream completed.'))),
    });
    // A stream that answered at once has ended before its subscription was known.
    if (done) subscription.unsubscribe();
  });
}
