/*
 * Checks which page addresses are cut down to origin and section before they are reported, and
 * which give undefined.
 */
import { describe, expect, it } from 'vitest';
import { redactedPageLocation } from './analytics-values';

const at = (pathname: string) => ({ origin: 'https://olvenna.platform.test', pathname });

describe('redactedPageLocation', () => {
  // Empty segments are dropped, so a doubled leading slash still matches. Decoding serves the
  // comparison only, hence `%2D` stays in the result. The section counts only as first segment.
  it.each([
    ['/confirm-reset-password/42/c0d3', 'https://olvenna.platform.test/confirm-reset-password'],
    ['/confirm-reset-password/42', 'https://olvenna.platform.test/confirm-reset-password'],
    ['//confirm-reset-password/42/c0d3', 'https://olvenna.platform.test/confirm-reset-password'],
    [
      '/confirm%2Dreset%2Dpassword/42/c0d3',
      'https://olvenna.platform.test/confirm%2Dreset%2Dpassword',
    ],
    ['/restaurants/olvenna-centru', undefined],
    ['/account/confirm-reset-password', undefined],
    ['/', undefined],
  ])('%s is reported as %j', (pathname, reported) => {
    expect(redactedPageLocation(at(pathname))).toBe(reported);
  });

  it('without a location reports nothing', () => {
    expect(redactedPageLocation(null)).toBeUndefined();
  });
});
