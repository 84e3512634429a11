/**
 * A large restaurant menu in the platform's JSON, made up for the mapper benchmark: every
 * product shaped like the fixtures' (pictures, prices, translations, option slots with
 * extras, variants and nested choices), with every value the records write back, so that
 * reading it and writing it back gives the same JSON.
 */

type Json = Record<string, unknown>;

const PICTURE = '/assets/img/food.svg';

function image(...renditions: string[]): Json {
  const urls: Json = {};
  for (const rendition of renditions) urls[rendition] = PICTURE;
  return { urls };
}

function price(id: string, amount: number): Json {
  return {
    id,
    base_price: amount,
    discount_price: 0,
    display_price: amount,
    min_price: amount,
  };
}

/** The members every product writes back, whether the API sent them or not. */
function product(id: string, name: string, type: string, amount: number | null, slots: Json[]) {
  return {
    comment: '',
    full_name: name,
    icon: image(),
    id,
    name,
    offers: [],
    prices: amount === null ? [] : [price(id, amount)],
    slug: id,
    tags: [],
    type,
    unavailable: false,
    sub_products: slots,
  };
}

function slot(id: string, option: Json, position: number, extra: Json = {}): Json {
  return {
    id: `s${id}`,
    required: false,
    show_price: true,
    default_quantity: 0,
    free_quantity: 0,
    price_calculation_type: 'normal',
    show_in_quick_order: position === 1,
    product: option,
    position,
    ...extra,
  };
}

function extra(id: string, position: number): Json {
  const name = `Extra ${position}`;
  return slot(id, product(`${id}`, name, 'simple', 2 + (position % 5), []), position);
}

/** A group slot: the option is a choice among `count` children. */
function choice(id: string, count: number, position: number): Json {
  const children = Array.from({ length: count }, (_, i) =>
    slot(`${id}-${i}`, product(`${id}-${i}`, `Alegere ${i}`, 'simple', 3 + i, []), i),
  );
  return slot(id, product(`g${id}`, 'Alege', 'group', null, children), position, {
    required: true,
  });
}

/** The option slots of the n-th product: six shapes in turn, about 4.3 product records each. */
function slotsFor(id: string, n: number): { type: string; slots: Json[] } {
  const extras = (count: number) =>
    Array.from({ length: count }, (_, i) => extra(`${id}-${i}`, i + 1));
  switch (n % 6) {
    case 0:
    case 4: {
      const sizes = ['30 cm', '40 cm', '50 cm'].map((size, i) =>
        slot(`${id}-v${i}`, product(`${id}-v${i}`, size, 'normal', 30 + i * 8, []), i),
      );
      return { type: 'group', slots: sizes };
    }
    case 1:
      return { type: 'normal', slots: extras(4) };
    case 2:
    case 5:
      return { type: 'normal', slots: [...extras(2), choice(`${id}-c`, 2, 3)] };
    default:
      return { type: 'normal', slots: [] };
  }
}

function menuProduct(category: number, n: number): Json {
  const id = `p${category}-${n}`;
  const name = `Produs ${n} din categoria ${category}`;
  const { type, slots } = slotsFor(id, n);
  return {
    ...product(id, name, type, type === 'group' ? null : 20 + (n % 40), slots),
    description: `${name}: ingrediente proaspete, gătit la comandă, porție de 350 g.`,
    disabled: false,
    icon: image('original', 'app_product_list', 'app_product_details'),
    menu_name: 'Meniu mare',
    translations: { en: { name: `Product ${n} of category ${category}` } },
    has_nutritional_values: n % 3 === 0,
    has_info_and_allergens: n % 3 === 0,
  };
}

/** A menu of `products` products in categories of `perCategory`. */
export function generatedMenu(products = 2000, perCategory = 50): Json {
  const categories = Math.ceil(products / perCategory);
  return {
    menu_has_categories: Array.from({ length: categories }, (_, c) => ({
      category: {
        id: `cat-${c}`,
        disabled: false,
        hidden: false,
        featured: c < 3,
        description_html: `<p>Categoria ${c}</p>`,
        image: image('original', 'app_category_list'),
        icon: image('original'),
        name: `Categoria ${c}`,
        slug: `categoria-${c}`,
        cardTitleType: 'below',
        category_has_products: Array.from(
          { length: Math.min(perCategory, products - c * perCategory) },
          (_, n) => ({ id: `chp-${c}-${n}`, position: n + 1, product: menuProduct(c, n) }),
        ),
      },
      id: `mhc-${c}`,
      position: c + 1,
    })),
    icon: image(),
    id: 'menu-mare',
    image: image(),
    name: 'Meniu mare',
    slug: 'meniu-mare',
  };
}
