import { formatPrice } from '../../model/product/product';

/** An amount as the account pages show it: two decimals, a blank and the website's currency. */
export function moneyText(amount: number | null | undefined, currency?: string | null): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  return `${formatPrice(amount)} ${currency || 'lei'}`;
}
