/* eslint-disable @typescript-eslint/no-explicit-any */
import { jsonSerializer } from '../../model/json/json-serializer';
import { Category } from '../../model/menu/category';
import { Product } from '../../model/product/product';
import { SubProduct } from '../../model/product/sub-product';
import { Website } from '../../model/website/website';

/**
 * Builds menu test data as raw JSON and reads it into the model classes through the shared
 * serializer. The slot and product builders return plain records with snake_case keys, so a test
 * can alter or nest them before handing the whole tree to `readProduct`, which turns it into a
 * `Product` with its slots read at all depths. `website` and `category` go straight to model
 * objects, merging the caller's keys over defaults first. No state is shared: the builders create
 * fresh records on each call.
 */
export type Json = Record<string, any>;

/** Reads a product as the catalogue service leaves it: its option slots read at every depth. */
export function readProduct(json: Json): Product {
  // The first read leaves the entries of `subProducts` as raw records, so the slots need a pass of
  // their own before the product is used.
  const product = jsonSerializer.readRecord(json, Product) as Product;
  readSlotsOf(product);
  return product;
}

/**
 * Replaces the product's slot list in place, then descends into each slot's product, whose own
 * list is still raw at that point. A product without slots ends up with an empty array, which also
 * ends the recursion.
 */
function readSlotsOf(product: Product): void {
  const entries = (product.subProducts ?? []) as unknown as Json[];
  // Entries that are null or carry no product are dropped, so the resulting list can be shorter
  // than the JSON's.
  product.subProducts = entries
    .filter((entry) => !!entry?.['product'])
    .map((entry) => jsonSerializer.readRecord(entry, SubProduct) as SubProduct);
  for (const slot of product.subProducts) if (slot.product) readSlotsOf(slot.product);
}

/**
 * A price list of one entry whose id comes from the amount: `prices(32)` gives id `price-32`, so
 * equal amounts share an id.
 */
export const prices = (displayPrice: number) => [
  { id: `price-${displayPrice}`, display_price: displayPrice },
];

/** An extra in a slot: simple (on/off) unless told otherwise. */
export function extraSlot(
  name: string,
  price: number,
  options: { type?: string; quick?: boolean; required?: boolean; def?: number; free?: number } = {},
): Json {
  // Ids derive from the name, so both pizza sizes hold the same `opt-Ciuperci`, while the cheese,
  // named with its size, differs between them. A price of 0 yields an empty price list, not an
  // entry of 0.
  return {
    id: `slot-${name}`,
    required: options.required ?? false,
    show_price: true,
    default_quantity: options.def ?? 0,
    free_quantity: options.free ?? 0,
    price_calculation_type: 'normal',
    show_in_quick_order: options.quick ?? false,
    product: {
      id: `opt-${name}`,
      slug: `opt-${name}`,
      name,
      full_name: name,
      type: options.type ?? 'simple',
      prices: price ? prices(price) : [],
    },
  };
}

/** A choice slot: a group whose children are the choices, each with its price (0 for none). */
export function groupSlot(
  name: string,
  choices: [string, number][],
  options: { quick?: boolean; required?: boolean; def?: number; showPrice?: boolean } = {},
): Json {
  // Unlike in `extraSlot`, an omitted `def` stays undefined here instead of becoming 0, so a test
  // can tell no default from a default of 0. Choice ids come from their labels, which must
  // therefore differ within a group.
  return {
    id: `slot-${name}`,
    required: options.required ?? false,
    show_price: options.showPrice ?? true,
    default_quantity: options.def,
    free_quantity: 0,
    price_calculation_type: 'normal',
    show_in_quick_order: options.quick ?? false,
    product: {
      id: `group-${name}`,
      name,
      full_name: name,
      type: 'group',
      sub_products: choices.map(([choice, price]) => ({
        id: `choice-${choice}`,
        product: {
          id: `choice-${choice}`,
          name: choice,
          full_name: choice,
          type: 'normal',
          prices: price ? prices(price) : [],
        },
      })),
    },
  };
}

/** A pizza in two sizes, each with a required crust, a quick extra and three ingredients. */
export function pizzaJson(): Json {
  // The size's id also names its slot: `margherita-30` sits in `slot-margherita-30`. The cheese
  // price is a parameter because it varies with the size, 5 or 7, while the other extras cost the
  // same in both.
  const size = (id: string, name: string, price: number, cheese: number) => ({
    id: `slot-${id}`,
    product: {
      id,
      slug: id,
      name,
      full_name: `Pizza Margherita ${name}`,
      type: 'normal',
      description: 'Sos de roșii, mozzarella.',
      has_nutritional_values: true,
      prices: prices(price),
      sub_products: [
        groupSlot(
          'Blat',
          [
            ['Blat subțire', 0],
            ['Blat pufos', 3],
          ],
          {
            quick: true,
            required: true,
            def: 0,
          },
        ),
        extraSlot(`Cașcaval ${name}`, cheese, { quick: true }),
        extraSlot('Ciuperci', 4),
        extraSlot('Măsline', 1.1),
        extraSlot('Sos picant', 2, { type: 'normal', def: 1, free: 1 }),
      ],
    },
  });
  // The outer product is a group without prices of its own; the amounts 32 and 45 sit on the
  // sizes.
  return {
    id: 'margherita',
    slug: 'margherita',
    name: 'Margherita',
    full_name: 'Pizza Margherita',
    description: 'Pizza clasică.',
    type: 'group',
    sub_products: [size('margherita-30', '30 cm', 32, 5), size('margherita-40', '40 cm', 45, 7)],
  };
}

/** An offer of three pizzas, the cheapest free, each slot a choice among pizzas. */
export function partyJson(options: { lightEntries?: boolean } = {}): Json {
  // The index keeps slot and entry ids apart, as in `p1-m` and `p2-m`, but the pizzas inside
  // repeat their product ids across the slots. `lightEntries` changes just the flag; the choices
  // stay the same.
  const slot = (index: number) => ({
    id: `party-slot-${index}`,
    required: true,
    show_price: true,
    default_quantity: 0,
    free_quantity: 0,
    price_calculation_type: 'normal',
    no2nd_level_children: options.lightEntries ?? false,
    product: {
      id: `party-${index}`,
      name: `Pizza ${index}`,
      full_name: `Pizza ${index}`,
      type: 'group',
      sub_products: [
        {
          id: `p${index}-m`,
          product: {
            id: 'margherita-30',
            name: 'Margherita',
            full_name: 'Margherita 30 cm',
            type: 'normal',
            prices: prices(32),
          },
        },
        {
          id: `p${index}-d`,
          product: {
            id: 'diavola',
            name: 'Diavola',
            full_name: 'Diavola 30 cm',
            type: 'normal',
            prices: prices(36),
          },
        },
        {
          id: `p${index}-q`,
          product: {
            id: 'quattro',
            name: 'Quattro',
            full_name: 'Quattro formaggi',
            type: 'simple',
            prices: prices(38),
          },
        },
      ],
    },
  });
  // `n` 2 plus `m` 1 equals the three slots, so these numbers must change together with the slot
  // list.
  return {
    id: 'party',
    slug: 'pizza-party',
    name: 'Pizza Party',
    full_name: 'Pizza Party: 3 pizza, a treia gratis',
    type: 'configurable',
    offers: [{ offer: { type: 'n_plus_m_free', n: 2, m: 1 } }],
    sub_products: [slot(1), slot(2), slot(3)],
  };
}

export function website(json: Json = {}): Website {
  // The caller's keys are spread last and win over the defaults. The merge is shallow, so a nested
  // record is replaced whole.
  return jsonSerializer.readRecord(
    { id: 'w1', slug: 'olvenna', name: 'Olvenna', currency: 'lei', ...json },
    Website,
  ) as Website;
}

/**
 * `category({ id: 'x' })` keeps the slug and name of the default; pass distinct ids when a test
 * needs several categories, or they all share `cat-pizza`.
 */
export function category(json: Json = {}): Category {
  return jsonSerializer.readRecord(
    { id: 'cat-pizza', slug: 'pizza', name: 'Pizza', ...json },
    Category,
  ) as Category;
}
