import { Category } from '../../model/menu/category';
import { ProductListItem } from '../../model/menu/product-list-item';
import { RestaurantProductListItem } from '../../model/menu/restaurant-product-list-item';

/** The paged product list of one restaurant. */
export interface ProductsListState {
  /** Every item received so far, in the order received. */
  items: RestaurantProductListItem[];
  totalCount: number;
  /** The offset the last page was requested with. */
  offset: number;
  loading: boolean;
}

/** The products of one category within a restaurant's product list. */
export interface CategoryProductsGroup {
  categoryId?: string;
  categorySlug?: string;
  categoryName?: string;
  /** The products of the list items, which are the light list records. */
  products: ProductListItem[];
}

/** A restaurant's product list grouped by category. */
export interface MappedProductsList {
  totalCount: number;
  items: CategoryProductsGroup[];
  offset: number;
  loading: boolean;
}

export interface MenuStateModel {
  /** By category slug. */
  categories: Record<string, Category>;
  /** Ingredient records by category slug, as received. */
  ingredients: Record<string, unknown[]>;
  /** Tag records by category slug, as received. */
  tags: Record<string, unknown[]>;
  /** By restaurant slug. */
  productsLists: Record<string, ProductsListState>;
}

export function emptyProductsList(): ProductsListState {
  return { items: [], totalCount: 0, offset: 0, loading: false };
}

/** Groups the items by category slug, in the order each category first appears. */
export function groupProductsByCategory(
  list: ProductsListState | null | undefined,
): MappedProductsList {
  if (!list) return { totalCount: 0, items: [], offset: 0, loading: false };
  const groups: CategoryProductsGroup[] = [];
  const bySlug = new Map<string | undefined, CategoryProductsGroup>();
  for (const item of list.items ?? []) {
    if (!item) continue;
    let group = bySlug.get(item.categorySlug);
    if (!group) {
      group = {
        categoryId: item.categoryId,
        categorySlug: item.categorySlug,
        categoryName: item.categoryName,
        products: [],
      };
      bySlug.set(item.categorySlug, group);
      groups.push(group);
    }
    // An item without its product still names its category.
    if (item.product) group.products.push(item.product);
  }
  return { totalCount: list.totalCount, items: groups, offset: list.offset, loading: list.loading };
}
