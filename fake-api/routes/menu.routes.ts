/*
 * Serves restaurant menus from JSON fixtures: categories, single products, nutrition, likes,
 * search and a paged product list. The state callback loads the menus and then indexes their
 * products by id, so it has to run before a request can find anything. Category, search and list
 * routes walk the menus, while product, nutrition and like routes go through the index. The index
 * holds the same product objects as the menus, so a like counted through it also shows in the menu
 * answers that contain that object.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fixture } from '../fixtures';
import { FakeRequest, Router, error } from '../router';
import { registerState } from '../state';

type Json = Record<string, unknown>;

/**
 * One place inside a composed product. Its product may be absent, so readers have to check before
 * using it.
 */
interface Slot {
  id?: unknown;
  product?: ProductJson;
  [key: string]: unknown;
}

interface ProductJson {
  id: string;
  slug?: string;
  full_name?: string;
  name?: string;
  description?: string;
  type?: string;
  prices?: { display_price?: number }[];
  sub_products?: Slot[];
  product_likes?: number;
  [key: string]: unknown;
}

interface CategoryJson {
  id: string;
  slug: string;
  name: string;
  category_has_products: { product?: ProductJson; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** One restaurant's menu: its categories with products, their filters and nutrition texts. */
interface MenuFixture {
  restaurant: { id: string; slug: string; name: string };
  categories: CategoryJson[];
  /** Tags and ingredients by category slug. */
  filters: Record<string, { tags: Json[]; ingredients: Json[] }>;
  /** Nutritional information by product id. */
  nutrition: Record<string, Json>;
}

/** Every restaurant menu of the fixtures, one file each. */
const MENU_FILES = readdirSync(join(__dirname, '..', 'fixtures', 'menu'))
  .filter((file) => file.endsWith('.json'))
  // a restaurant's own menu before the files that add to it ("x.json" before "x-offers.json")
  .sort((a, b) => a.replace(/\.json$/, '').localeCompare(b.replace(/\.json$/, '')))
  .map((file) => `menu/${file}`);
/** The page size when the client asks for none. */
const DEFAULT_PAGE_SIZE = 15;

/**
 * Makes text comparable without case or diacritics. NFD splits a letter from its marks and the
 * replace drops the marks, so "Brânză" becomes "branza". Null and undefined give an empty text.
 */
function fold(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Gives 0 for a missing, unreadable, zero or negative parameter, so callers can treat 0 as "not
 * given". parseInt stops at the first character that is not a digit: "12abc" gives 12.
 */
function numberParam(query: URLSearchParams, name: string): number {
  const value = Number.parseInt(query.get(name) ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Undefined means that no price is known; the caller chooses the default.
 */
function firstPrice(product: ProductJson | undefined): number | undefined {
  return product?.prices?.[0]?.display_price;
}

/**
 * The menu of a restaurant: categories by slug (with their tags and ingredients),
 * single products, nutritional information, likes, product search and the paged
 * product list of a restaurant. Likes are kept until the next reset.
 */
export function menuRoutes(router: Router): void {
  let menus: MenuFixture[] = [];
  /** Products by id, the option products included (the offer screen loads those too). */
  let products = new Map<string, { product: ProductJson; menu: MenuFixture }>();

  registerState(() => {
    menus = MENU_FILES.map((file) => fixture<MenuFixture>(file));
    // The map has to be new on each load: the has check below would otherwise keep the products of
    // the previous load, cut off from the menus now served.
    products = new Map();
    // Walks a product and, through its slots, the products nested at any depth. A product without
    // an id ends the walk there, so its own slots are not indexed through it.
    const index = (product: ProductJson | undefined, menu: MenuFixture) => {
      if (!product?.id) return;
      // The first object met under an id stays, together with its menu. File order therefore
      // decides which menu's nutrition and which product object an id shared by several menus
      // leads to.
      if (!products.has(product.id)) products.set(product.id, { product, menu });
      for (const slot of product.sub_products ?? []) index(slot.product, menu);
    };
    for (const menu of menus) {
      for (const category of menu.categories) {
        for (const link of category.category_has_products) index(link.product, menu);
      }
    }
  });

  /** The active restaurant's menu first (the "Restaurant" header), then the others. */
  const menusFor = (req: FakeRequest): MenuFixture[] => {
    const restaurantId = req.headers['restaurant'];
    // Sorts a copy, because sort works in place and the other routes rely on the file order of
    // menus. A match counts 1 and the rest 0, so the active restaurant moves to the front; the
    // sort is stable, so the others keep their order, as does the whole list when nothing matches.
    return [...menus].sort(
      (a, b) => Number(b.restaurant.id === restaurantId) - Number(a.restaurant.id === restaurantId),
    );
  };

  // The first match in menusFor order wins, so a slug used by several restaurants leads to the
  // active one's category.
  const findCategory = (req: FakeRequest, test: (category: CategoryJson) => boolean) => {
    for (const menu of menusFor(req)) {
      const category = menu.categories.find(test);
      if (category) return { menu, category };
    }
    return null;
  };

  router.get('/api/get_category/:slug', (req) => {
    const found = findCategory(req, (category) => category.slug === req.params['slug']);
    if (!found) return error(404, 'Categoria nu a fost găsită.');
    // A category without an entry in the filters still answers, with empty lists.
    const filters = found.menu.filters[found.category.slug] ?? { tags: [], ingredients: [] };
    return {
      json: { category: found.category, tags: filters.tags, ingredients: filters.ingredients },
    };
  });

  router.get('/api/category/:id', (req) => {
    const found = findCategory(req, (category) => category.id === req.params['id']);
    return found ? { json: found.category } : error(404, 'Categoria nu a fost găsită.');
  });

  router.get('/api/v1/get_single_product/:id', ({ params }) => {
    const found = products.get(params['id']);
    return found ? { json: found.product } : error(404, 'Produsul nu a fost găsit.');
  });

  // The product pages ask by slug; an id is answered too.
  router.get('/api/product/nutritional-values-and-allergens/:id', ({ params }) => {
    const key = params['id'];
    // The id lookup is direct; the slug is a scan in index order, option products included, and
    // the first match wins.
    const found =
      products.get(key) ?? [...products.values()].find(({ product }) => product.slug === key);
    if (!found) return error(404, 'Produsul nu a fost găsit.');
    // Nutrition is keyed by product id, so the id of the product found is used here, not the
    // requested key, which may be a slug. A product without an entry gives an empty object instead
    // of a 404.
    return { json: found.menu.nutrition[found.product.id] ?? {} };
  });

  router.get('/api/v2/like/:id', ({ params }) => {
    const found = products.get(params['id']);
    if (!found) return error(404, 'Produsul nu a fost găsit.');
    // Changes the shared product object in place. A product without a count starts at 0, so its
    // first like answers 1.
    found.product.product_likes = (found.product.product_likes ?? 0) + 1;
    return { json: { product_likes: found.product.product_likes } };
  });

  router.post('/api/v1/product/search', ({ body }) => {
    const search = (body ?? {}) as {
      word?: unknown;
      restaurantIds?: unknown;
      categoryId?: unknown;
    };
    // A word of blanks only is trimmed to nothing, which switches the word filter off.
    const word = fold(search.word).trim();
    const restaurantIds = Array.isArray(search.restaurantIds)
      ? search.restaurantIds.map(String)
      : [];
    const categoryId = typeof search.categoryId === 'string' ? search.categoryId : '';
    const hits: Json[] = [];
    for (const menu of menus) {
      // Each filter applies only when it is given: with no ids, no category and no word, the
      // search returns all the products linked directly to categories. Option products are not
      // searched on their own.
      if (restaurantIds.length && !restaurantIds.includes(menu.restaurant.id)) continue;
      for (const category of menu.categories) {
        if (categoryId && category.id !== categoryId) continue;
        for (const { product } of category.category_has_products) {
          if (!product) continue;
          // Both sides of the comparison pass through fold, so "branza" finds "Brânză", also in
          // the middle of a name or in the description.
          const text = fold(`${product.full_name} ${product.description ?? ''}`);
          if (word && !text.includes(word)) continue;
          hits.push({
            categoryId: category.id,
            categorySlug: category.slug,
            categoryName: category.name,
            description: product.description,
            full_name: product.full_name,
            icon: product['icon'],
            internal_name: product.slug,
            menuName: product['menu_name'],
            name: product.name,
            originalProduct: product.id,
            prices: product.prices ?? [],
            restaurantId: menu.restaurant.id,
            restaurantSlug: menu.restaurant.slug,
            restaurantName: menu.restaurant.name,
            slug: product.slug,
            type: product.type,
          });
        }
      }
    }
    return { json: hits };
  });

  router.get('/api/v1/products/:restaurantSlug', ({ params, query }) => {
    const menu = menus.find((m) => m.restaurant.slug === params['restaurantSlug']);
    if (!menu) return error(404, 'Restaurantul nu există.');
    // Flattens the categories in menu order, so paging runs across category borders. A product
    // linked from two categories appears twice and counts twice in total_count.
    const all = menu.categories.flatMap((category) =>
      category.category_has_products
        .filter((link) => link.product)
        .map((link) => ({
          product: lightProduct(link.product as ProductJson),
          category_id: category.id,
          category_name: category.name,
          category_slug: category.slug,
        })),
    );
    const offset = numberParam(query, 'offset');
    // A limit of 0 also falls back to the default. With 40 products, offset 30 and no limit, the
    // page holds the last 10 and total_count stays 40; an offset past the end gives an empty page.
    const limit = numberParam(query, 'limit') || DEFAULT_PAGE_SIZE;
    return { json: { items: all.slice(offset, offset + limit), total_count: all.length } };
  });
}

/** A product as the paged list shows it; a group shows its first variant's price. */
function lightProduct(product: ProductJson): Json {
  const isGroup = product.type === 'group';
  // Slots without a product are dropped first, so variants[0] is the first real variant. A group
  // with no variants ends up with the price 0.
  const variants = (product.sub_products ?? []).map((slot) => slot.product).filter(Boolean);
  return {
    description: product.description,
    full_name: product.full_name,
    icon: product['icon'],
    id: product.id,
    name: product.name,
    price: (isGroup ? firstPrice(variants[0]) : firstPrice(product)) ?? 0,
    product_likes: product.product_likes ?? 0,
    slug: product.slug,
    tags: product['tags'] ?? [],
    unavailable: product['unavailable'] ?? false,
    display_card_type: product['display_card_type'],
    product_has_discount: product['product_has_discount'],
    // The cart lines of a group product name its variants.
    sub_products: isGroup
      ? variants.map((variant) => ({ id: variant?.id, slug: variant?.slug }))
      : [],
  };
}
