import { Category } from '../../model/menu/category';
import { Menu } from '../../model/menu/menu';
import { productCardTypeOf } from '../../model/menu/product-card-types';
import { Product } from '../../model/product/product';

/** What a products page works out once per product for its card. */
export interface ProductCardInputs {
  discountPercentage?: number;
  image?: string;
  price?: number;
  cardType?: string;
}

/** The category's discount when it is set and not 0, else the product's own. */
export function productDiscount(
  product: Pick<Product, 'productHasDiscount'>,
  category: Pick<Category, 'categoryHasDiscount'> | null | undefined,
): number | undefined {
  const own = category?.categoryHasDiscount?.discount?.percentValue;
  if (own) return own;
  return product.productHasDiscount?.discount?.percentValue || undefined;
}

/**
 * The card inputs of a category's product: its card type is its own, else the category's, else
 * the menu's; with none of them the default look when it has a picture, else "no-image".
 */
export function productCardInputs(
  product: Product,
  category: Category | null | undefined,
  menu: Menu | null | undefined,
): ProductCardInputs {
  const image = product.detailsIcon;
  return {
    discountPercentage: productDiscount(product, category),
    image,
    price: product.displayPrice,
    cardType:
      productCardTypeOf(
        { cardType: product.cardType, appProductListIcon: image },
        category,
        menu,
      ) ?? '',
  };
}

/** The label of a subcategory section, with its first letter in upper case. */
export function sectionLabel(label: string | null | undefined): string {
  const text = label ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
