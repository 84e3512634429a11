import { SubProduct } from '../../../model/product/sub-product';

/**
 * The choice a group option starts with, as the product's seeding gives it: the option's
 * default index, -1 when that lies beyond the last choice, unset when there is no default.
 */
export function defaultChoice(option: SubProduct): number | undefined {
  const start = option.defaultQuantity;
  if (start === undefined || start === null) return undefined;
  const lastIndex = (option.product?.subProducts?.length ?? 0) - 1;
  return start > lastIndex ? -1 : start;
}
