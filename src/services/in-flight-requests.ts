import { Observable, ReplaySubject, defer, finalize, share } from 'rxjs';

/**
 * Shares one running request per key: a second caller for the same key while the first
 * request is still on its way joins it instead of sending another. Once the request has
 * ended (value, failure or every subscriber gone) the next call starts a new one.
 */
export class InFlightRequests<T> {
  private readonly running = new Map<string, Observable<T>>();

  run(key: string, start: () => Observable<T>): Observable<T> {
    const known = this.running.get(key);
    if (known) return known;
    const shared: Observable<T> = defer(start).pipe(
      finalize(() => {
        if (this.running.get(key) === shared) this.running.delete(key);
      }),
      // A caller that joins while the value is being delivered still receives it.
      share({
        connector: () => new ReplaySubject<T>(1),
        resetOnComplete: true,
        resetOnError: true,
        resetOnRefCountZero: true,
      }),
    );
    this.running.set(key, shared);
    return shared;
  }
}
