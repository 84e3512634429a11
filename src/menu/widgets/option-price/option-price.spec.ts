/*
 * Checks how prices become text: amounts rounded to cents, a choice row's price, and a configured
 * price that already arrives as text.
 */
import { describe, expect, it } from 'vitest';
import { readProduct, prices } from '../../testing/menu-fixtures';
import {
  amountWithCurrency,
  centsText,
  choicePriceText,
  configuredPriceText,
} from './option-price';

describe('option price texts', () => {
  // 2.005 is stored slightly below its written value, so it rounds down to 2.00 and reads "2";
  // 0.125 is stored exactly, and its tie goes up to 0.13.
  it.each([
    [3 * 1.1, '3.3'],
    [0.1 + 0.2, '0.3'],
    [32, '32'],
    [4.5, '4.5'],
    [2.005, '2'],
    [0.125, '0.13'],
  ])('%d reads "%s": rounded to cents, no trailing zeros', (amount, text) => {
    expect(centsText(amount)).toBe(text);
  });

  it.each([
    [{ type: 'normal', prices: prices(3.3) }, '3.3 lei'],
    [{ type: 'normal', prices: [] }, ''],
    [{ type: 'normal', prices: [{ display_price: 0 }] }, ''],
    [
      { type: 'group', sub_products: [{ product: { type: 'normal', prices: prices(9) } }] },
      '9 lei',
    ],
  ])('a choice row of %j shows "%s"', (json, text) => {
    expect(choicePriceText(readProduct(json), 'lei')).toBe(text);
  });

  it('leaves the currency out when there is none', () => {
    expect(amountWithCurrency(7, undefined)).toBe('7');
    // A configured price is text already, so its zeros stay.
    expect(configuredPriceText('65.00', 'lei')).toBe('65.00 lei');
    expect(configuredPriceText(undefined, 'lei')).toBe('');
  });
});
