import { Params } from '@angular/router';
import { RestaurantCategory } from '../../../../model/restaurant/restaurant-category';

/** The address's query key that holds the selected categories' slugs. */
export const CATEGORY_QUERY_KEY = 'category';

/** The categories modal's "clear" result: one element flagged `reset`. */
export interface CategoriesReset {
  reset: true;
}

/**
 * What the categories modal closes with: nothing (closed without a choice), the chosen
 * categories (possibly none), or the reset marker.
 */
export type CategoriesModalResult = RestaurantCategory[] | [CategoriesReset] | undefined;

export function categoriesReset(): [CategoriesReset] {
  return [{ reset: true }];
}

export function isCategoriesReset(result: unknown): result is [CategoriesReset] {
  return (
    Array.isArray(result) &&
    result.length === 1 &&
    (result[0] as Partial<CategoriesReset> | null)?.reset === true
  );
}

/**
 * The offered categories named by the slugs, in the slugs' order, each once; slugs that name
 * no offered category are passed over.
 */
export function categoriesOfSlugs(
  offered: readonly RestaurantCategory[],
  slugs: readonly string[],
): RestaurantCategory[] {
  const chosen: RestaurantCategory[] = [];
  for (const slug of slugs) {
    for (const category of offered) {
      if (category?.slug === slug && !chosen.includes(category)) chosen.push(category);
    }
  }
  return chosen;
}

/** The address query of a selection: its slugs in selection order, no query when empty. */
export function categoryQuery(selection: readonly RestaurantCategory[]): Params {
  const slugs = selection.map((category) => category.slug).filter((slug) => !!slug);
  return slugs.length > 0 ? { [CATEGORY_QUERY_KEY]: slugs } : {};
}
