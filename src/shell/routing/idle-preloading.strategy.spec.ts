/*
 * Checks that the preloading strategy calls a route's load function only when the route data
 * carries the flag, and not before the idle promise resolves. A stub StartUpIdle hands out one
 * promise that the tests resolve by hand through reachIdle, so neither the router nor the
 * browser's idle time plays a part. The tests subscribe first, then reach idle, let pending
 * callbacks run and look at what was loaded or emitted.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { IdlePreloadingStrategy, PRELOAD_AFTER_START_UP } from './idle-preloading.strategy';
import { StartUpIdle } from './start-up-idle';

function setUp() {
  // The Promise executor runs synchronously, so this is assigned before setUp returns it.
  let reachIdle!: () => void;
  const idle = new Promise<void>((resolve) => (reachIdle = resolve));
  TestBed.configureTestingModule({
    providers: [{ provide: StartUpIdle, useValue: { whenIdle: () => idle } }],
  });
  return { strategy: TestBed.inject(IdlePreloadingStrategy), reachIdle };
}

/**
 * The timer fires after the queued promise callbacks, so one wait covers the chain from the idle
 * promise to the subscriber.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('IdlePreloadingStrategy', () => {
  it('fetches a flagged route module only once start-up is idle', async () => {
    const { strategy, reachIdle } = setUp();
    const load = vi.fn(() => of('module'));
    const results: unknown[] = [];
    strategy
      .preload({ path: 'pages', data: { [PRELOAD_AFTER_START_UP]: true } }, load)
      .subscribe((value) => results.push(value));
    await settle();
    expect(load).not.toHaveBeenCalled();

    reachIdle();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(results).toEqual(['module']);
  });

  it.each<[string, Route]>([
    ['without data', { path: 'account' }],
    ['with another flag', { path: 'restaurants', data: { context: 'restaurants' } }],
  ])('leaves a route %s to its first use', async (_case, route) => {
    const { strategy, reachIdle } = setUp();
    const load = vi.fn(() => of('module'));
    strategy.preload(route, load).subscribe();
    // Idle is reached here too; otherwise a load that was merely postponed would go unnoticed.
    reachIdle();
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed fetch ends quietly, so the module comes on first use', async () => {
    const { strategy, reachIdle } = setUp();
    const load = (): Observable<unknown> => throwError(() => new Error('offline'));
    const seen: unknown[] = [];
    strategy.preload({ path: 'pages', data: { [PRELOAD_AFTER_START_UP]: true } }, load).subscribe({
      next: (value) => seen.push(value),
      error: (error: unknown) => seen.push(error),
    });
    reachIdle();
    await settle();
    // The one null is catchError's replacement value. Errors are pushed into the same array, so
    // one that got through would show up here.
    expect(seen).toEqual([null]);
  });
});
