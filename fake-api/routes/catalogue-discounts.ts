import { fixture } from '../fixtures';

type Json = Record<string, unknown>;

interface MenuJson {
  categories: {
    id: string;
    category_has_discount?: { discount_object?: { percent_value?: unknown } } | null;
    category_has_products: { product?: Json }[];
  }[];
}

const MENU_FILES = ['menu/olvenna-centru.json', 'menu/camara-olvenna.json'];

function percentOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 100
    ? value
    : 0;
}

function productPercent(product: Json | undefined): number {
  const link = product?.['product_has_discount'] as { discount?: { percent_value?: unknown } };
  return percentOf(link?.discount?.percent_value);
}

let categories: Map<string, number> | undefined;
let products: Map<string, number> | undefined;

/** The catalogue's discounts, read once: by category id, and by product id (variants too). */
function load(): void {
  categories = new Map();
  products = new Map();
  const index = (product: Json | undefined) => {
    const id = product?.['id'];
    if (typeof id !== 'string' || products!.has(id)) return;
    products!.set(id, productPercent(product));
    for (const slot of (product?.['sub_products'] as { product?: Json }[] | undefined) ?? []) {
      index(slot?.product);
    }
  };
  for (const file of MENU_FILES) {
    for (const category of fixture<MenuJson>(file).categories) {
      categories.set(
        category.id,
        percentOf(category.category_has_discount?.discount_object?.percent_value),
      );
      for (const link of category.category_has_products) index(link.product);
    }
  }
}

/**
 * The percentage the platform takes off a product, as the product card shows it: the category's
 * discount when it has one, else the product's own (for a variant, the product's, else its own).
 */
export function discountPercentFor(categoryId: unknown, productIds: readonly unknown[]): number {
  if (!categories || !products) load();
  const byCategory = typeof categoryId === 'string' ? (categories!.get(categoryId) ?? 0) : 0;
  if (byCategory) return byCategory;
  for (const id of productIds) {
    const own = typeof id === 'string' ? (products!.get(id) ?? 0) : 0;
    if (own) return own;
  }
  return 0;
}
