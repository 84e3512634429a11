/** Layout of the product cards. */
export enum ProductCardTypes {
  FULL_IMAGE = 'full-image',
  NO_IMAGE = 'no-image',
  RIGHT_IMAGE = 'right-image',
}

/**
 * The card layout of a product: its own, else its category's, else its menu's;
 * with none of them a product without a picture gets "no-image", and one with a
 * picture is left to the card's own default.
 */
export function productCardTypeOf(
  product: { cardType?: string; appProductListIcon?: string },
  category?: { productCardType?: string } | null,
  menu?: { productCardType?: string } | null,
): string | undefined {
  const chosen = product.cardType || category?.productCardType || menu?.productCardType;
  if (chosen) return chosen;
  return product.appProductListIcon ? undefined : ProductCardTypes.NO_IMAGE;
}
