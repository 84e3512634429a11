/** Small platform records for the menu screens' tests, in the platform's JSON. */

type Json = Record<string, unknown>;

/**
 * The window lies wholly in January 2020, so a comparison with the current time finds it over.
 * Both ends carry their offset, so the machine's time zone does not shift them.
 */
export const PAST_SCHEDULE: Json = {
  schedule_string: 'Micul dejun se servește între 08:00 și 11:00',
  start_time: '2020-01-01T00:00:00+02:00',
  end_time: '2020-01-31T23:59:00+02:00',
};

/**
 * Derives three values from the one id: "ciorbe" gives link "mhc-ciorbe", category "cat-ciorbe"
 * and slug "ciorbe". The extra fields go into the category, not the link, and win over the
 * defaults.
 */
export function categoryLink(id: string, name: string, extra: Json = {}): Json {
  return { id: `mhc-${id}`, position: 1, category: { id: `cat-${id}`, slug: id, name, ...extra } };
}

/**
 * The spreads are shallow: a list given in the second argument replaces the default list, and a
 * "menu" key in the first replaces the whole menu, second argument included.
 */
export function restaurantJson(extra: Json = {}, menu: Json = {}): Json {
  return {
    id: 'r-bistro',
    slug: 'olvenna-bistro',
    name: 'Olvenna Bistro',
    type: 'restaurant',
    translations: { ro: { name: 'Bistroul Olvenna' } },
    menu: {
      id: 'menu-bistro',
      category_display_card_type: 'small-image',
      product_display_card_type: 'full-image',
      menu_has_categories: [
        categoryLink('ciorbe', 'Supe și ciorbe'),
        categoryLink('salate', 'Salate'),
      ],
      ...menu,
    },
    ...extra,
  };
}

/** The website's link to a restaurant, as "/api/v3/whr/" answers it. */
export function whrJson(restaurant: Json = restaurantJson()): Json {
  return { id: 'whr-bistro', position: 1, restaurant, config: {} };
}

/**
 * The extra fields come last, so passing "prices" replaces the whole list of one price of 20.
 */
export function productJson(id: string, name: string, extra: Json = {}): Json {
  return {
    id: `prod-${id}`,
    slug: id,
    name,
    full_name: name,
    type: 'normal',
    description: '',
    prices: [{ id: `pr-${id}`, display_price: 20 }],
    icon: { urls: { app_product_details: `/media/${id}.jpg` } },
    ...extra,
  };
}

/**
 * The id matches the one categoryLink builds for the same slug, so both records describe one
 * category.
 */
export function categoryJson(slug: string, name: string, links: Json[], extra: Json = {}): Json {
  return { id: `cat-${slug}`, slug, name, category_has_products: links, ...extra };
}

/**
 * The link's id defaults to the product's: "prod-a" gives "chp-prod-a". Linking one product twice
 * needs an explicit id to tell the links apart. Without a subcategory the key is absent, not
 * undefined.
 */
export function productLink(product: Json, subcategory?: string, id = String(product['id'])): Json {
  return { id: `chp-${id}`, product, ...(subcategory === undefined ? {} : { subcategory }) };
}
