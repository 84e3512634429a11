import { Pipe, PipeTransform } from '@angular/core';

/**
 * The price after a percentage discount, with two decimals ("17.00" for 20 less 15 %). Without
 * a price or a percentage the price comes back unchanged, unformatted.
 */
@Pipe({ name: 'calculateDiscountPrice' })
export class CalculateDiscountPricePipe implements PipeTransform {
  transform<T extends number | null | undefined>(price: T, percentage?: number | null): T | string {
    if (!price || !percentage) return price;
    return (price * (1 - percentage / 100)).toFixed(2);
  }
}
