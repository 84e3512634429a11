/*
 * Runs splitPrice over numbers, numeric text, missing values and plain words, and compares both
 * returned parts at once.
 */
import { describe, expect, it } from 'vitest';
import { splitPrice } from './split-price';

describe('splitPrice', () => {
  // The decimals come out as two digits each time: 1234567.891 gives "89" and 0.5 gives "50". The
  // minus sign stays with the integer part.
  it.each<[string, unknown, string, string]>([
    ['thousands grouped, one decimal padded', 1234.5, '1,234', '50'],
    ['a total of 0', 0, '0', '00'],
    ['millions', 1234567.891, '1,234,567', '89'],
    ['below one', 0.5, '0', '50'],
    ['a number in a text', '12.3', '12', '30'],
    ['a missing amount', undefined, '0', '00'],
    ['null', null, '0', '00'],
    ['a text that is no number', 'lei', '0', '00'],
    ['a negative amount', -1500, '-1,500', '00'],
  ])('%s: %s', (_label, amount, truncPrice, decimalPrice) => {
    expect(splitPrice(amount)).toEqual({ truncPrice, decimalPrice });
  });
});
