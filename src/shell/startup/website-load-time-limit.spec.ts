/*
 * Checks a helper that turns a stream into a promise of its first value and rejects with the
 * caller's error when none comes within the limit. The clock is faked, so the 1000 ms limit passes
 * without real waiting.
 */
import { EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueWithin } from './website-load-time-limit';

const GAVE_UP = new Error('gave up');

describe('firstValueWithin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Observable<string>, string | Error]>([
    ['a value given at once', of('olvenna', 'later'), 'olvenna'],
    ['a failure given at once', throwError(() => new Error('down')), new Error('down')],
    ['a stream that ends empty', EMPTY, new Error('No value before the stream completed.')],
    ['a stream that never answers', NEVER, GAVE_UP],
  ])('%s', async (_label, source, expected) => {
    // Both outcomes become a plain value before the clock moves, so a rejection already has a
    // handler and is not reported as unhandled.
    const outcome = firstValueWithin(source, 1000, () => GAVE_UP).then(
      (value) => value,
      (failure: unknown) => failure,
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toEqual(expected);
  });

  it('ends its subscription once it has the value or has given up', async () => {
    const answered = new Subject<string>();
    const silent = new Subject<string>();
    const first = firstValueWithin(answered, 1000, () => GAVE_UP);
    const second = firstValueWithin(silent, 1000, () => GAVE_UP).catch((e: unknown) => e);
    answered.next('olvenna');
    expect(await first).toBe('olvenna');
    // The subject never completed, so having no observer left means that the helper itself
    // unsubscribed.
    expect(answered.observed).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // toBe asks for the very error object the callback returned, not just an equal one.
    expect(await second).toBe(GAVE_UP);
    expect(silent.observed).toBe(false);
  });
});
