import { formatPrice } from '../../../model/product/product';

/** An amount as the order screens show it: the integer part, then the two decimals raised. */
export interface SplitPrice {
  /** The integer part, thousands grouped with commas ("1,234"). */
  truncPrice: string;
  /** The two decimals ("50"). */
  decimalPrice: string;
}

/**
 * Formats an amount with two decimals, the way every price is (a point for the decimal mark),
 * groups the thousands of the integer part with commas and splits it at the point. A missing
 * amount, or one that is no number, counts as 0.
 */
export function splitPrice(amount: unknown): SplitPrice {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  const [whole, decimalPrice] = formatPrice(Number.isFinite(value) ? value : 0).split('.');
  return { truncPrice: whole.replace(/\B(?=(\d{3})+(?!\d))/g, ','), decimalPrice };
}
