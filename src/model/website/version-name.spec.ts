/*
 * Checks the ordering of version names with a table of pairs and the sign expected for each.
 */
import { describe, expect, it } from 'vitest';
import { compareVersionNames } from './version-name';

describe('compareVersionNames', () => {
  // Only a segment's leading digits count: `1.2.10-rc1` reads as 1, 2, 10 and so follows `1.2.9`,
  // while `abc` reads as 0.
  it.each<[string | null | undefined, string | null | undefined, number]>([
    ['10.0.0', '2.0.0', 1],
    ['2.0.0', '10.0.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.9.0', '1.10.0', -1],
    ['2.0.0', '2.0.0', 0],
    ['2.0', '2.0.0', 0],
    ['2.0.1', '2.0', 1],
    ['2', '1.99.99', 1],
    [' 1.2.3 ', '1.2.3', 0],
    ['v1.4.0', '1.3.9', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['1.2.10-rc1', '1.2.9', 1],
    ['', '1.0.0', -1],
    [null, undefined, 0],
    ['abc', '0.0.0', 0],
  ])('%j against %j gives %i', (a, b, expected) => {
    expect(compareVersionNames(a, b)).toBe(expected);
  });
});
