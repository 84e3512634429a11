import { Product, formatPrice } from '../../../model/product/product';

/**
 * An amount as a plain number rounded to cents: 3.3 reads "3.3", and so does the
 * 3.3000000000000003 that adding or multiplying decimal prices can leave behind.
 */
export function centsText(amount: number): string {
  return String(Number(formatPrice(amount)));
}

/** The amount and the currency ("3.3 lei"), or the amount alone without a currency. */
export function amountWithCurrency(amount: number, currency?: string | null): string {
  return currency ? `${centsText(amount)} ${currency}` : centsText(amount);
}

/** A choice row's price: the product's display price and the currency; nothing without a price or at 0. */
export function choicePriceText(
  product: Product | null | undefined,
  currency?: string | null,
): string {
  const price = product?.displayPrice;
  return price ? amountWithCurrency(price, currency) : '';
}

/** A configured price ("32.00") with the currency; nothing when the product has no price. */
export function configuredPriceText(
  price: string | null | undefined,
  currency?: string | null,
): string {
  if (price === null || price === undefined) return '';
  return currency ? `${price} ${currency}` : price;
}
