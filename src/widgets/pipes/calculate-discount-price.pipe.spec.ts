/*
 * Checks both results of the discount pipe: a two-decimal text when a discount applies, else the
 * price itself.
 */
import { describe, expect, it } from 'vitest';
import { CalculateDiscountPricePipe } from './calculate-discount-price.pipe';

describe('calculateDiscountPrice', () => {
  // 19.99 less 10 % is 17.991, cut to "17.99"; a zero percentage returns the number 20, not
  // "20.00".
  it.each([
    [20, 15, '17.00'],
    [20, 100, '0.00'],
    [19.99, 10, '17.99'],
    [12.5, 50, '6.25'],
    [20, 0, 20],
    [20, undefined, 20],
    [20, null, 20],
    [0, 15, 0],
    [undefined, 15, undefined],
    [null, 15, null],
  ])('%s less %s %% gives %s', (price, percentage, expected) => {
    expect(new CalculateDiscountPricePipe().transform(price, percentage)).toBe(expected);
  });
});
