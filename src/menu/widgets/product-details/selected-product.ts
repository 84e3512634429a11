import { Product } from '../../../model/product/product';
import { ProductTypes } from '../../../model/product/product-types';
import { SubProduct } from '../../../model/product/sub-product';

/**
 * What the customer configures and adds: for a group, the product of the chosen variant (the
 * first while none is chosen, or when the chosen index lies outside the variants); otherwise the
 * product itself.
 */
export function selectedProductOf(product: Product): Product;
export function selectedProductOf(product: Product | null | undefined): Product | undefined;
export function selectedProductOf(product: Product | null | undefined): Product | undefined {
  if (!product) return undefined;
  if (product.type !== ProductTypes.TYPE_GROUP) return product;
  const variants = product.subProducts ?? [];
  const index = product.quantity ?? 0;
  return (variants[index] ?? variants[0])?.product ?? product;
}

/** Whether an option holds a choice: a group a valid index, any other option a count above 0. */
function isChosen(option: SubProduct): boolean {
  const child = option.product;
  if (!child) return true;
  const quantity = child.quantity;
  if (child.type === ProductTypes.TYPE_GROUP) {
    const count = child.subProducts?.length ?? 0;
    return (
      typeof quantity === 'number' &&
      Number.isInteger(quantity) &&
      quantity >= 0 &&
      quantity < count
    );
  }
  return typeof quantity === 'number' && quantity > 0;
}

/** The required options of a product that hold no choice, in option order. */
export function missingRequiredOptions(product: Product | null | undefined): SubProduct[] {
  return (product?.subProducts ?? []).filter(
    (option) => !!option?.required && !!option.product && !isChosen(option),
  );
}
