/*
 * Pins down how a product gets its price, its starting quantities and its JSON form, by reading
 * catalogue-like JSON and comparing the results with amounts worked out by hand. Small builders
 * make option slots and offers, and `readProduct` turns them into records at every depth before a
 * test calls the product. Prices come back as texts with two decimals, or undefined without a
 * price. A quantity is a child index on a group but a count or an on/off mark elsewhere, so the
 * same JSON key plays different roles. The price suite replaces `console.warn` around each test,
 * and some tests check those calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonSerializer } from '../json/json-serializer';
import { Discount } from './discount';
import { Product, formatPrice } from './product';
import { SubProduct } from './sub-product';

/* eslint-disable @typescript-eslint/no-explicit-any */
type Json = Record<string, any>;

/** Reads a product and turns its option slots into records at every depth, as the catalogue does. */
function readProduct(json: Json): Product {
  // Reading a product leaves its option slots as plain JSON entries, so the price and option
  // methods need the conversion that follows.
  const product = jsonSerializer.readRecord(json, Product) as Product;
  convertSlots(product);
  return product;
}

/**
 * Replaces the raw entries in place and then goes down into each option product. It expects raw
 * JSON keys, so it must run once on a tree, straight after reading.
 */
function convertSlots(product: Product): void {
  // The field is typed as slot records but still holds raw JSON at this point, hence the cast
  // through `unknown`.
  const entries = product.subProducts as unknown as Json[];
  if (!entries.length) return;
  // Null entries and entries without a product are dropped before reading. Later slots then move
  // up, so an index in `subProducts` can differ from the index in the JSON.
  product.subProducts = entries
    .filter((entry) => entry && entry['product'])
    .map((entry) => jsonSerializer.readRecord(entry, SubProduct) as SubProduct);
  // The recursion walks the new records, whose products in turn hold raw entries. A product
  // without slots ends it through the length check above.
  for (const slot of product.subProducts) if (slot.product) convertSlots(slot.product);
}

/**
 * Freezes an object and everything reachable through its own enumerable keys, and returns the same
 * object. Modules run in strict mode, so a later write to any frozen part throws a TypeError
 * instead of being ignored.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before the descent makes the `isFrozen` test stop on a reference back to this
    // object, so a cycle ends.
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Json)[key]);
  }
  return value;
}

/**
 * A list with a single entry, whose id is built from the amount. `prices(0)` would be filtered out
 * on reading and leave an empty list.
 */
const prices = (displayPrice: number) => [
  { id: `pr-${displayPrice}`, display_price: displayPrice },
];

/** An extra in a slot: simple (on/off) or normal (counted). */
function extra(
  name: string,
  price: number,
  options: { type?: string; quantity?: number; free?: number; calc?: string; def?: number } = {},
): Json {
  // The chosen quantity sits on the option product, while the free quantity, calculation type and
  // default belong to the slot. Leaving out `quantity` means the extra has none set, which differs
  // from 0.
  return {
    id: `slot-${name}`,
    free_quantity: options.free,
    price_calculation_type: options.calc ?? 'normal',
    default_quantity: options.def,
    product: {
      id: `opt-${name}`,
      full_name: name,
      type: options.type ?? 'simple',
      prices: prices(price),
      quantity: options.quantity,
    },
  };
}

/** A choice among child products; `chosen` is the index of the chosen child. */
function groupSlot(
  name: string,
  children: Json[],
  options: { chosen?: number; free?: number; calc?: string; def?: number; quick?: boolean } = {},
): Json {
  // `chosen` is stored as the quantity of the group product. Each child gets a slot of its own, in
  // the order given, so the position in `children` is the index that `chosen` refers to.
  return {
    id: `slot-${name}`,
    free_quantity: options.free,
    price_calculation_type: options.calc ?? 'normal',
    default_quantity: options.def,
    show_in_quick_order: options.quick,
    product: {
      id: `grp-${name}`,
      full_name: name,
      type: 'group',
      quantity: options.chosen,
      sub_products: children.map((child, i) => ({ id: `${name}-${i}`, product: child })),
    },
  };
}

/**
 * Without a price the `prices` key is left out altogether. `extraJson` is spread last, so it can
 * replace any default, such as the type when a choice must itself be a group.
 */
const choice = (name: string, price?: number, extraJson: Json = {}): Json => ({
  id: `ch-${name}`,
  full_name: name,
  type: 'normal',
  ...(price === undefined ? {} : { prices: prices(price) }),
  ...extraJson,
});

/**
 * Builds one entry of a product's offer list: `n` paid units followed by `m` free ones. Passing
 * another type gives an entry that is present but frees nothing.
 */
const offer = (n: number, m: number, type = 'n_plus_m_free') => ({ offer: { type, n, m } });

describe('Product price', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The spy both keeps the test output quiet and records calls. It is set up anew for each test
    // because some of them assert that no warning was given.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Base 25.50 with one extra of 3 and three units of 2, one of them free: 25.5 + 3 + 2 x (3 - 1)
  // = 32.50, times quantity 2 gives 65.00. `json` is spread last and can override any part.
  const ciorba = (json: Json = {}) =>
    readProduct({
      id: 'p-ciorba',
      full_name: 'Ciorbă de burtă',
      type: 'normal',
      prices: prices(25.5),
      quantity: 2,
      sub_products: [
        extra('Smântână', 3, { quantity: 1 }),
        extra('Ardei iute', 2, { type: 'normal', quantity: 3, free: 1 }),
      ],
      ...json,
    });

  // Each row holds a label, a factory, the discount percentage and the expected text. A factory
  // rather than a ready product makes the reading happen inside the test, after the warning spy is
  // in place, and gives each test its own product.
  it.each<[string, () => Product, number | undefined, string | undefined]>([
    [
      'base with a simple extra and a counted extra with a free unit',
      () => ciorba(),
      undefined,
      '65.00',
    ],
    ['a discount comes off the base price only', () => ciorba(), 10, '59.90'],
    ['a discount of 0 changes nothing', () => ciorba(), 0, '65.00'],
    [
      'a configurable product without price: the discount comes off the options',
      () =>
        readProduct({
          type: 'configurable',
          quantity: 1,
          sub_products: [
            extra('Cașcaval', 10, { quantity: 1 }),
            extra('Ciuperci', 5, { quantity: 1 }),
          ],
        }),
      20,
      '12.00',
    ],
    [
      'a configurable product with its own price: the discount comes off that price',
      () =>
        readProduct({
          type: 'configurable',
          prices: prices(20),
          quantity: 1,
          sub_products: [extra('Cașcaval', 10, { quantity: 1 })],
        }),
      50,
      '20.00',
    ],
    [
      'a product that is not configurable and has no price has none',
      () => readProduct({ type: 'normal', quantity: 1 }),
      undefined,
      undefined,
    ],
    [
      'a price entry of 0 or null is dropped, so the product has no price',
      () =>
        readProduct({
          type: 'normal',
          quantity: 1,
          prices: [{ display_price: 0 }, { display_price: null }],
        }),
      undefined,
      undefined,
    ],
    [
      'a configurable product whose only price is 0 starts from 0',
      () =>
        readProduct({
          type: 'configurable',
          quantity: 1,
          prices: [{ display_price: 0 }],
          sub_products: [extra('Cașcaval', 4, { quantity: 1 })],
        }),
      undefined,
      '4.00',
    ],
    [
      'an extra whose quantity equals its free quantity adds nothing',
      () =>
        readProduct({
          type: 'normal',
          prices: prices(10),
          quantity: 1,
          sub_products: [extra('Pâine', 2, { type: 'normal', quantity: 1, free: 1 })],
        }),
      undefined,
      '10.00',
    ],
    [
      'an extra chosen below its free quantity never makes the price smaller',
      () =>
        readProduct({
          type: 'normal',
          prices: prices(10),
          quantity: 1,
          sub_products: [extra('Pâine', 4, { type: 'normal', quantity: 1, free: 2 })],
        }),
      undefined,
      '10.00',
    ],
    [
      'an extra that is off, or of another calculation type, adds nothing',
      () =>
        readProduct({
          type: 'normal',
          prices: prices(10),
          quantity: 1,
          sub_products: [
            extra('Smântână', 3, { quantity: 0 }),
            extra('Mujdei', 2, { quantity: 1, calc: 'never' }),
            extra('Ceapă', 1, { quantity: 1, calc: 'always' }),
          ],
        }),
      undefined,
      '11.00',
    ],
  ])('%s', (_label, make, discount, expected) => {
    // With discount 10 the first product costs (25.5 - 2.55 + 3 + 4) x 2 = 59.90, so the extras
    // keep their full price. A configurable product without a price has only options to reduce:
    // (10 + 5) x 0.8 = 12.00. Once it has a price of 20, a discount of 50 halves that price alone:
    // 10 + 10 = 20.00.
    expect(make().calculatePrice(discount)).toBe(expected);
  });

  describe('group slots', () => {
    // The base is 30 at quantity 1, so whatever an expected price shows above 30.00 is what the
    // slots added.
    const withSlots = (...slots: Json[]) =>
      readProduct({ type: 'normal', prices: prices(30), quantity: 1, sub_products: slots });
    // Index 0 costs 8, index 1 costs 6 and index 2 has no price, which lets the rows tell a
    // priceless choice from a missing one.
    const garnituri = [choice('Cartofi prăjiți', 8), choice('Mămăligă', 6), choice('Orez')];

    // The chosen child counts as one unit. With free quantity 1 nothing of its 8 is left, and with
    // free quantity 2 the amount stops at 0 instead of going down to 22.00. An index of -1, an
    // index past the end and an unset index all add nothing rather than failing.
    it.each<[string, Json, string]>([
      ['"normal" adds the chosen child', groupSlot('Garnitură', garnituri, { chosen: 1 }), '36.00'],
      [
        '"always" adds the chosen child',
        groupSlot('Garnitură', garnituri, { chosen: 0, calc: 'always' }),
        '38.00',
      ],
      [
        '"always" with a child without price adds 0',
        groupSlot('Garnitură', garnituri, { chosen: 2, calc: 'always' }),
        '30.00',
      ],
      [
        'a free quantity of 1 makes the chosen child free',
        groupSlot('Garnitură', garnituri, { chosen: 0, free: 1 }),
        '30.00',
      ],
      [
        'a free quantity above 1 never takes anything off',
        groupSlot('Garnitură', garnituri, { chosen: 0, free: 2 }),
        '30.00',
      ],
      ['no choice (-1)', groupSlot('Garnitură', garnituri, { chosen: -1 }), '30.00'],
      ['a choice out of range', groupSlot('Garnitură', garnituri, { chosen: 3 }), '30.00'],
      ['no choice at all', groupSlot('Garnitură', garnituri), '30.00'],
      [
        'another calculation type',
        groupSlot('Garnitură', garnituri, { chosen: 0, calc: 'x' }),
        '30.00',
      ],
    ])('%s', (_label, slot, expected) => {
      expect(withSlots(slot).calculatePrice()).toBe(expected);
    });

    it("prices a choice that is itself a choice by its chosen child's own price", () => {
      // Meniul zilei: the main course slot offers a grill platter that is a choice of meats.
      const platou = {
        full_name: 'Platou grătar',
        type: 'group',
        prices: prices(40),
        quantity: 1,
        sub_products: [
          { product: choice('Ceafă de porc', 32) },
          { product: choice('Piept de pui', 28) },
        ],
      };
      // The slot picks index 1, the platter, and the platter's own quantity 1 picks the meat at
      // 28. The total is 30 + 28 = 58.00; the platter's own price of 40 stays out of it.
      const product = withSlots(
        groupSlot('Fel principal', [choice('Tochitură', 35), platou], { chosen: 1 }),
      );
      // The chosen meat has no quantity of its own: it counts once rather than making the price NaN.
      expect(product.calculatePrice()).toBe('58.00');
      // Counting the meat once must not go through the warning for an unset quantity, which is
      // meant for the product being priced.
      expect(warn).not.toHaveBeenCalled();
    });

    it('a nested choice with its own quantity and options is priced like a product', () => {
      // This meat has its own quantity and an extra, so its full price (28 + 3) x 2 = 62 enters
      // the outer sum, not just its unit price.
      const meat = choice('Piept de pui', 28, {
        quantity: 2,
        sub_products: [extra('Sos usturoi', 3, { quantity: 1 })],
      });
      // Quantity 0 is a real choice here, the first child; reading it as "nothing chosen" would
      // lose the 62.
      const platou = { type: 'group', quantity: 0, sub_products: [{ product: meat }] };
      const product = withSlots(groupSlot('Fel principal', [platou], { chosen: 0 }));
      expect(product.calculatePrice()).toBe('92.00'); // 30 + (28 + 3) x 2
    });

    it('a nested choice without price adds 0', () => {
      // The inner choice is made but has no price, so it must add 0 and not turn the outer price
      // into undefined or NaN.
      const platou = {
        type: 'group',
        quantity: 0,
        sub_products: [{ product: choice('Surpriză') }],
      };
      expect(withSlots(groupSlot('Fel', [platou], { chosen: 0 })).calculatePrice()).toBe('30.00');
    });
  });

  describe('offers "n_plus_m_free"', () => {
    /** A configurable product whose option amounts are the given prices (one extra each). */
    const withAmounts = (amounts: number[], offers: Json[]) =>
      readProduct({
        type: 'configurable',
        quantity: 1,
        offers,
        sub_products: amounts.map((price, i) => extra(`E${i}`, price, { quantity: 1 })),
      });

    // The option amounts are sorted from high to low, then walked in groups of n paid and m free.
    // Fewer than n + m amounts free nothing, yet after a full group a shorter last one is still
    // walked: 1 + 2 over 10, 9, 8, 7, 6 frees 9 and 8, charges 7 and frees 6, so 40 - 23 = 17.00.
    it.each<[string, number[], Json[], string]>([
      ['1 + 1 over 10, 9, 8, 7 frees 9 and 7', [10, 9, 8, 7], [offer(1, 1)], '18.00'],
      [
        '2 + 1 over five amounts of 5 frees only the third',
        [5, 5, 5, 5, 5],
        [offer(2, 1)],
        '20.00',
      ],
      ['2 + 1 over two amounts frees nothing', [10, 5], [offer(2, 1)], '15.00'],
      ['the amounts are taken highest first', [3, 10, 7], [offer(1, 1)], '13.00'],
      ['1 + 2 walks a last incomplete group too', [10, 9, 8, 7, 6], [offer(1, 2)], '17.00'],
      ['each offer entry frees its own units', [10, 9], [offer(1, 1), offer(1, 1)], '1.00'],
      ['an offer of another type frees nothing', [10, 9], [offer(1, 1, 'percent')], '19.00'],
      ['an entry without an offer is skipped', [10, 9], [{ name: 'x' }, offer(1, 1)], '10.00'],
      ['an offer without free units frees nothing', [10, 9, 8], [offer(1, 0)], '27.00'],
    ])('%s', (_label, amounts, offers, expected) => {
      // For 3, 10, 7 with 1 + 1, sorting gives 10, 7, 3; the 7 is free and 3 stands alone, so
      // 13.00 remains. Two equal entries each free the 9 again: 19 - 9 - 9 = 1.00. The second
      // entry does not see what the first one freed.
      expect(withAmounts(amounts, offers).calculatePrice()).toBe(expected);
    });

    it('prices three chosen menu slots with one free (2 + 1)', () => {
      // The chosen children of groups join the offer just as extras do. The amounts 30, 25 and 28
      // sort to 30, 28, 25, so the 25 is free and 83 - 25 = 58.00 remains.
      const product = readProduct({
        full_name: 'Meniu 3 feluri',
        type: 'configurable',
        quantity: 1,
        offers: [offer(2, 1)],
        sub_products: [
          groupSlot('Ciorbă', [choice('Ciorbă de perișoare', 30)], { chosen: 0 }),
          groupSlot('Fel principal', [choice('Sarmale', 25)], { chosen: 0 }),
          groupSlot('Desert', [choice('Papanași', 28)], { chosen: 0 }),
        ],
      });
      expect(product.calculatePrice()).toBe('58.00');
    });

    it('with any offer entry the discount is ignored and the base never enters the offer', () => {
      const product = readProduct({
        type: 'normal',
        prices: prices(50),
        quantity: 2,
        offers: [offer(1, 1, 'other')],
        sub_products: [extra('A', 10, { quantity: 1 }), extra('B', 4, { quantity: 1 })],
      });
      // (50 + 10 + 4) x 2 = 128.00. The offer type frees nothing, but the mere presence of an
      // entry sets the discount of 25 aside; with it the price would be (37.5 + 14) x 2 = 103.00.
      expect(product.calculatePrice(25)).toBe('128.00');
      // Replacing the list on the same product shows that offers are read at each calculation. The
      // base of 50 would be the highest amount if it took part, and then the 10 would be free
      // instead of the 4.
      product.offers = [offer(1, 1)];
      expect(product.calculatePrice(25)).toBe('120.00'); // (50 + 10 + 4 - 4) x 2
    });

    it('an offer list sent as an object is refused and frees nothing', () => {
      // Refusing the value is reported through `console.error`, so the spy keeps that report out
      // of the output and lets the test check it.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const product = readProduct({
        type: 'configurable',
        quantity: 1,
        offers: { '0': offer(1, 1) },
        sub_products: [extra('A', 10, { quantity: 1 }), extra('B', 4, { quantity: 1 })],
      });
      expect(product.offers).toEqual([]);
      // Both extras are charged, 10 + 4. Had the entry been accepted, 1 + 1 would have freed the 4
      // and left 10.00.
      expect(product.calculatePrice()).toBe('14.00');
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });
  });

  describe('cases worked out by hand', () => {
    // `json` comes last, so a row can change the quantity or add offers without repeating the
    // rest.
    const normal = (base: number, slots: Json[], json: Json = {}) =>
      readProduct({
        type: 'normal',
        prices: prices(base),
        quantity: 1,
        sub_products: slots,
        ...json,
      });
    // No price is given, so the base counts as 0 and the expected amounts come from the options
    // alone.
    const configurable = (slots: Json[], json: Json = {}) =>
      readProduct({ type: 'configurable', quantity: 1, sub_products: slots, ...json });
    /** A choice that is itself a choice of meats, with its own price of 40. */
    const platter = (chosen: number) => ({
      ...choice('Platou', 40),
      type: 'group',
      quantity: chosen,
      sub_products: [{ product: choice('Ceafă', 32) }, { product: choice('Pui', 28) }],
    });
    // An extra that is switched on but has no price list at all, unlike an extra with a price of
    // 0.
    const priceless = {
      price_calculation_type: 'normal',
      product: { type: 'simple', quantity: 1 },
    };
    // Index 1 is a child without price. It still counts as an amount of 0 in an offer, whereas an
    // index that picks no child gives no amount; the 1 + 2 rows below depend on that difference.
    const garnish = (chosen: number, options: Json = {}) =>
      groupSlot('Garnitură', [choice('Cartofi', 8), choice('Orez')], { chosen, ...options });
    // One extra per value, each switched on, so that every value becomes one option amount for an
    // offer. The order given is kept, which lets a row pass them unsorted.
    const amounts = (...values: number[]) =>
      values.map((v, i) => extra(`E${i}`, v, { quantity: 1 }));

    // These rows combine rules that the suites above test one by one. The label carries the sum,
    // so a failing row can be checked by hand without tracing the builders.
    it.each<[string, () => Product, number | undefined, string]>([
      ['12 x 3 without options', () => normal(12, [], { quantity: 3 }), undefined, '36.00'],
      [
        '(12 + 2.5 x (4 - 1 free)) x 2',
        () =>
          normal(12, [extra('Sos', 2.5, { type: 'normal', quantity: 4, free: 1 })], {
            quantity: 2,
          }),
        undefined,
        '39.00',
      ],
      [
        'an "always" extra counted twice: 12 + 2 x 1.5',
        () => normal(12, [extra('Sos', 1.5, { type: 'normal', quantity: 2, calc: 'always' })]),
        undefined,
        '15.00',
      ],
      ['an extra without price adds nothing', () => normal(12, [priceless]), undefined, '12.00'],
      [
        'a chosen child of 6 made free by free quantity 1',
        () => normal(20, [groupSlot('G', [choice('a', 6)], { chosen: 0, free: 1 })]),
        undefined,
        '20.00',
      ],
      [
        '"always": 20 + 6',
        () => normal(20, [groupSlot('G', [choice('a', 6)], { chosen: 0, calc: 'always' })]),
        undefined,
        '26.00',
      ],
      [
        "a chosen choice: its chosen child's 28, the free quantity not applied",
        () => normal(30, [groupSlot('Fel', [choice('x', 35), platter(1)], { chosen: 1, free: 1 })]),
        undefined,
        '58.00',
      ],
      [
        'a chosen choice without a choice of its own: its own 40',
        () => normal(30, [groupSlot('Fel', [choice('x', 35), platter(-1)], { chosen: 1 })]),
        undefined,
        '70.00',
      ],
      [
        '"always" over a chosen choice takes its own 40',
        () => normal(30, [groupSlot('Fel', [platter(1)], { chosen: 0, calc: 'always' })]),
        undefined,
        '70.00',
      ],
      [
        'a discount of 50 off the base only, the nested 28 without discount: 15 + 28',
        () => normal(30, [groupSlot('Fel', [platter(1)], { chosen: 0 })]),
        50,
        '43.00',
      ],
      [
        'a nested price is read back from two decimals: (1 + 2.13) x 2',
        () =>
          normal(
            1,
            [
              groupSlot(
                'Fel',
                [{ ...platter(0), sub_products: [{ product: choice('y', 2.125) }] }],
                { chosen: 0 },
              ),
            ],
            { quantity: 2 },
          ),
        undefined,
        '6.26',
      ],
      [
        'configurable without price, choices 30 and 25, discount 10: 55 x 0.9',
        () =>
          configurable([
            groupSlot('A', [choice('a', 30)], { chosen: 0 }),
            groupSlot('B', [choice('b', 25)], { chosen: 0 }),
          ]),
        10,
        '49.50',
      ],
      [
        'an offer entry of another type still sets the discount aside',
        () =>
          configurable(
            [
              groupSlot('A', [choice('a', 30)], { chosen: 0 }),
              groupSlot('B', [choice('b', 25)], { chosen: 0 }),
            ],
            { offers: [offer(1, 1, 'percent')] },
          ),
        10,
        '55.00',
      ],
      [
        '2 + 1 over 30, 28, 25, 20, 10, 5 frees 25 and 5',
        () => configurable(amounts(20, 5, 30, 10, 28, 25), { offers: [offer(2, 1)] }),
        undefined,
        '88.00',
      ],
      [
        '0 + 1 frees every option but never the base',
        () => normal(50, amounts(10), { offers: [offer(0, 1)] }),
        undefined,
        '50.00',
      ],
      [
        '1 + 1 then 2 + 1 over 10, 9, 8 free 9 and 8',
        () => configurable(amounts(10, 9, 8), { offers: [offer(1, 1), offer(2, 1)] }),
        undefined,
        '10.00',
      ],
      [
        '1 + 2 over 10, 9 and a group with nothing chosen: too few amounts',
        () => configurable([...amounts(10, 9), garnish(-1)], { offers: [offer(1, 2)] }),
        undefined,
        '19.00',
      ],
      [
        '1 + 2 over 10, 9 and a group whose choice is not a whole index',
        () => configurable([...amounts(10, 9), garnish(0.5)], { offers: [offer(1, 2)] }),
        undefined,
        '19.00',
      ],
      [
        '1 + 2 over 10, 9 and a chosen child without price (0): 9 and 0 free',
        () => configurable([...amounts(10, 9), garnish(1)], { offers: [offer(1, 2)] }),
        undefined,
        '10.00',
      ],
      [
        '(0.1 + 0.2) x 3 in doubles',
        () => normal(0.1, amounts(0.2), { quantity: 3 }),
        undefined,
        '0.90',
      ],
      ['quantity 0', () => normal(12, amounts(3), { quantity: 0 }), 15, '0.00'],
    ])('%s', (_label, make, discount, expected) => {
      // A nested choice is priced to two decimals first: 2.125 becomes 2.13, and (1 + 2.13) x 2 =
      // 6.26, where the unrounded value would give 6.25. A platter under "normal" costs its chosen
      // meat, 28, but under "always" its own 40. With 1 + 2, the amounts 10, 9, 0 make a full
      // group and free 9 and 0, while 10 and 9 alone are too few.
      expect(make().calculatePrice(discount)).toBe(expected);
    });
  });

  describe('quantity and rounding', () => {
    // Rounding acts on the stored double, not on the decimal as written. 1.005 and 2.675 lie just
    // below the half and go down, 8.345 lies just above it and goes up, and 0.125 is an exact half
    // that goes up.
    it.each<[number, number, string]>([
      [0.125, 1, '0.13'],
      [1.005, 1, '1.00'],
      [2.675, 1, '2.67'],
      [8.345, 1, '8.35'],
      [12.5, 3, '37.50'],
      [19.99, 0, '0.00'],
    ])('base %s times %s gives %s', (base, quantity, expected) => {
      expect(readProduct({ type: 'normal', prices: prices(base), quantity }).calculatePrice()).toBe(
        expected,
      );
    });

    // A negative half rounds away from zero, to -0.13. A tiny negative amount must show no minus
    // sign, which a plain `toFixed(2)` would leave as "-0.00", and 1e-9 must not appear in
    // exponent form.
    it.each<[number, string]>([
      [-0.125, '-0.13'],
      [-0.001, '0.00'],
      [1e-9, '0.00'],
    ])('formatPrice(%s) gives %s', (value, expected) => {
      expect(formatPrice(value)).toBe(expected);
    });

    it('an unset quantity warns and gives "NaN"', () => {
      // The price is known but there is no quantity to multiply by, so the product yields the text
      // "NaN" and not undefined. Callers that configure a product need `setDefaultQuantities` or a
      // set quantity before asking for its price.
      const product = readProduct({ type: 'normal', prices: prices(10) });
      expect(product.calculatePrice()).toBe('NaN');
      expect(warn).toHaveBeenCalledWith('product quantity is undefined');
    });

    it('a product without price does not warn about its quantity', () => {
      // With no price the answer is undefined whatever the quantity, so the quantity must not be
      // looked at first; otherwise the warning would appear here too.
      expect(readProduct({ type: 'normal' }).calculatePrice()).toBeUndefined();
      expect(warn).not.toHaveBeenCalled();
    });

    it('computes afresh from the current quantities', () => {
      const product = ciorba();
      // Slot 1 is the counted extra with one free unit, so at quantity 1 it adds nothing: (25.5 +
      // 3) x 1 = 28.50. A cached price would still show 65.00.
      product.subProducts[1].product!.quantity = 1;
      product.quantity = 1;
      expect(product.calculatePrice()).toBe('28.50');
    });
  });
});

describe('Product configuration', () => {
  // A minimum of 0 and a quantity of 0 both count as not set, so each of those products starts at
  // 1. A quantity of 3 stays even though the minimum is 2.
  it('starts a product at its minimum quantity, else 1, and keeps a set quantity', () => {
    expect(seeded({ type: 'normal', min_quantity: 2 }).quantity).toBe(2);
    expect(seeded({ type: 'normal', min_quantity: 0 }).quantity).toBe(1);
    expect(seeded({ type: 'normal', quantity: 0 }).quantity).toBe(1);
    expect(seeded({ type: 'normal', quantity: 3, min_quantity: 2 }).quantity).toBe(3);
  });

  // The slot's default wins over a quantity already on the option: the first extra goes from 0 to
  // 1 and the second from 4 to 0. The groups have three, three, one and one children, which
  // decides whether a default index is in range.
  it('starts extras from their slot default and groups at their default index', () => {
    const product = seeded({
      type: 'normal',
      sub_products: [
        extra('Smântână', 3, { def: 1, quantity: 0 }),
        extra('Ardei', 2, { type: 'normal', def: 0, quantity: 4 }),
        { ...extra('Blat', 0, { def: 2 }), product: { type: 'configurable' } },
        groupSlot('Garnitură', [choice('a'), choice('b'), choice('c')], { def: 5, chosen: 1 }),
        groupSlot('Sos', [choice('a'), choice('b'), choice('c')], { def: 2 }),
        groupSlot('Pâine', [choice('a')], { chosen: 0 }),
        { ...groupSlot('Desert', [choice('a')]), default_quantity: null },
      ],
    });
    // A configurable option ends at 1 despite its default of 2. Default 5 is past the last of
    // three children, so that group gets -1, no choice, and its earlier choice 1 is lost. The
    // group without a default loses its choice 0 as well and becomes undefined.
    expect(product.subProducts.map((slot) => slot.product?.quantity)).toEqual([
      1,
      0,
      1,
      -1,
      2,
      undefined,
      null,
    ]);
    // A group left without a default choice is written without a quantity.
    const written = jsonSerializer.writeRecord(product.subProducts[5].product);
    // An undefined quantity leaves the key out when written, whereas null is written as null. The
    // two cases therefore stay distinct in the JSON.
    expect('quantity' in written).toBe(false);
    // A default given as null is taken unchanged.
    expect(jsonSerializer.writeRecord(product.subProducts[6].product).quantity).toBeNull();
  });

  it("leaves the option products' own options alone", () => {
    // The slot default picks child 0 of the outer group. That child is itself a group with
    // quantity 4, and the seeding must stop before it, so the 4 remains although it has only one
    // child.
    const product = seeded({
      type: 'normal',
      sub_products: [
        groupSlot(
          'Fel',
          [{ type: 'group', quantity: 4, sub_products: [{ product: choice('x') }] }],
          {
            def: 0,
          },
        ),
      ],
    });
    expect(product.subProducts[0].product?.subProducts[0].product?.quantity).toBe(4);
  });

  it('starts a group product at its first child and each child at its own start', () => {
    // For a group the children are the variants a customer can pick, so each is seeded as a
    // product in its own right, including its extras. The group's earlier index 2 is replaced by
    // 0.
    const product = seeded({
      type: 'group',
      quantity: 2,
      sub_products: [
        { product: choice('Pizza mică', 25, { min_quantity: 2 }) },
        { product: choice('Pizza mare', 35, { sub_products: [extra('Cașcaval', 4, { def: 1 })] }) },
      ],
    });
    expect(product.quantity).toBe(0);
    expect(product.subProducts[0].product?.quantity).toBe(2);
    expect(product.subProducts[1].product?.quantity).toBe(1);
    expect(product.subProducts[1].product?.subProducts[0].product?.quantity).toBe(1);
  });

  // An unset quantity counts as 1 for an increment, giving 2, but a decrement leaves it undefined.
  // A decrement stops at the minimum, or at 1 without one. On a group both steps must do nothing,
  // since its quantity is an index and a step would switch the choice.
  it.each<[string, Json, 'increment' | 'decrement', number | undefined]>([
    ['increment of an unset quantity', { type: 'normal' }, 'increment', 2],
    [
      'increment has no upper bound',
      { type: 'normal', quantity: 99, max_quantity: 5 },
      'increment',
      100,
    ],
    [
      'decrement down to the minimum quantity',
      { type: 'normal', quantity: 3, min_quantity: 2 },
      'decrement',
      2,
    ],
    [
      'decrement at the minimum quantity',
      { type: 'normal', quantity: 2, min_quantity: 2 },
      'decrement',
      2,
    ],
    ['decrement at 1 without minimum', { type: 'normal', quantity: 1 }, 'decrement', 1],
    ['decrement at 2 without minimum', { type: 'normal', quantity: 2 }, 'decrement', 1],
    ['decrement of an unset quantity', { type: 'normal' }, 'decrement', undefined],
    ['increment of a group', { type: 'group', quantity: 1 }, 'increment', 1],
    ['decrement of a group', { type: 'group', quantity: 1 }, 'decrement', 1],
  ])('%s', (_label, json, step, expected) => {
    const product = readProduct(json);
    // The step name from the row selects the method; its union type lets the compiler refuse any
    // other name.
    product[step]();
    expect(product.quantity).toBe(expected);
  });

  // `setDefaultQuantities` changes the product itself, so the same object is returned. Being a
  // function declaration, it can be used by the tests above it.
  function seeded(json: Json): Product {
    const product = readProduct(json);
    product.setDefaultQuantities();
    return product;
  }
});

describe('Product copy for configuration', () => {
  // A group of two variants, the first with an extra and a nested group, so a copy has to reach
  // three levels of products. No quantities are given; seeding must supply them.
  const menuOfTheDay = () =>
    readProduct({
      id: 'p-meniu',
      full_name: 'Meniul zilei',
      type: 'group',
      sub_products: [
        {
          product: choice('Meniu cu ciorbă', 32, {
            sub_products: [
              extra('Smântână', 3, { def: 1 }),
              groupSlot('Garnitură', [choice('Cartofi', 8), choice('Orez', 6)], { def: 0 }),
            ],
          }),
        },
        { product: choice('Meniu cu salată', 30) },
      ],
    });

  it('configures a frozen store product through a copy, leaving the original untouched', () => {
    // Frozen at every depth, the original turns any write that slips through the copy into a
    // thrown error at the place where it happens.
    const original = deepFreeze(menuOfTheDay());
    // The text is taken before the copy exists and compared at the end, so it also covers the
    // order of keys and list entries.
    const before = JSON.stringify(jsonSerializer.writeRecord(original));
    const copy = original.copyForConfiguration();

    // Seeding comes first: it chooses variant 0, gives it quantity 1, switches on the extra and
    // sets the side dish to index 0. The edits below start from that state, and seeding after them
    // would reset the side dish.
    copy.setDefaultQuantities();
    const variant = copy.subProducts[0].product!;
    // Slot 1 is the side dish, and index 1 moves the choice from 8 to 6. This must come before the
    // sort below, which reorders the slots and would make index 1 mean the extra.
    variant.subProducts[1].product!.quantity = 1;
    variant.increment();
    variant.observations = 'fără ceapă';
    // Sorting works in place and here really swaps the two slots, so a list shared with the
    // original would be caught. The price that follows does not depend on slot order.
    variant.getSortedOptions();

    expect(variant.calculatePrice()).toBe('82.00'); // (32 + 3 + 6) x 2
    // Copying must keep the classes, not just the data: a plain object would have the same fields
    // but none of the methods used above.
    expect(copy).toBeInstanceOf(Product);
    expect(copy.subProducts[0]).toBeInstanceOf(SubProduct);
    expect(JSON.stringify(jsonSerializer.writeRecord(original))).toBe(before);
  });

  it('a shallow clone still shares the option tree', () => {
    const original = deepFreeze(menuOfTheDay());
    // The clone itself can be written, but seeding goes on into the children, which are still the
    // frozen originals. This is why configuration needs `copyForConfiguration`.
    expect(() => original.clone().setDefaultQuantities()).toThrow(TypeError);
  });
});

describe('Product records read from JSON and written back', () => {
  // The key order matters here, because the test compares it with the written order. The null
  // values are deliberate test data too: their keys must come back when the record is written.
  const json: Json = {
    allowQuickOrder: true,
    allow_customization: false,
    allow_select_none: true,
    allow_select_none_text: 'Fără garnitură',
    appIcon: null,
    comment: '',
    description: 'Cu smântână și ardei iute',
    description_html: '<p>Cu smântână și ardei iute</p>',
    disabled: false,
    full_name: 'Ciorbă de burtă',
    icon: {
      urls: {
        app_product_details: 'https://img.test/ciorba-d.jpg',
        product_list_url: 'https://img.test/ciorba-l.jpg',
      },
    },
    id: '812',
    ingredients: ['burtă', 'smântână'],
    menu_name: 'Olvenna Centru',
    name: 'Ciorbă',
    offers: [offer(2, 1)],
    prices: [{ id: '91', base_price: 25.5, discount_price: 0, display_price: 25.5, min_price: 0 }],
    product_likes: 14,
    recipe: null,
    requires_base_product_cart: false,
    schedule: { name: 'Prânz', schedule_part: [] },
    send_to_kitchen_display: true,
    slug: 'ciorba-de-burta',
    tags: [
      { id: 't1', name: 'Picant', icon: { urls: { original: 'https://img.test/picant.svg' } } },
    ],
    type: 'normal',
    vat_rate: 9,
    quantity: 1,
    unavailable: false,
    unavailable_visibility_type: 'show',
    min_quantity: 1,
    max_quantity: 10,
    sub_products: [
      {
        id: 41,
        required: false,
        show_price: true,
        default_value: null,
        default_quantity: 1,
        free_quantity: 0,
        price_calculation_type: 'normal',
        show_in_quick_order: true,
        no2nd_level_children: false,
        product: {
          id: '77',
          full_name: 'Smântână',
          type: 'simple',
          prices: [{ id: '92', base_price: 3, discount_price: 0, display_price: 3, min_price: 0 }],
        },
        position: 1,
      },
    ],
    translations: { en: { full_name: 'Tripe soup' } },
    display_card_type: 'right-image',
    has_nutritional_values: true,
    has_info_and_allergens: false,
    product_has_discount: {
      discount: { id: 'd1', percent_value: 10, allowed_payment_methods: ['cash'] },
    },
    restaurant: { id: 'r1', name: 'Olvenna Centru' },
    category: { id: 'c1' },
  };

  it('writes back every key it read, in declaration order', () => {
    const product = readProduct(json);
    const written = jsonSerializer.writeRecord(product);
    // Comparing key lists as arrays checks order as well as presence. A newly mapped field that is
    // always written, or a field moved within the class, needs the matching change in the fixture.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The option slots are written by the catalogue service; as records they still hold the same data.
    expect(jsonSerializer.writeRecord(product.subProducts[0])).toEqual({
      ...json['sub_products'][0],
      product: {
        ...json['sub_products'][0].product,
        comment: '',
        icon: { urls: {} },
        offers: [],
        tags: [],
        unavailable: false,
        sub_products: [],
      },
    });
    // The slots were compared above, so they are blanked on both sides. `toEqual` ignores keys
    // whose value is undefined, which is why the key list has its own check.
    expect({ ...written, sub_products: [] }).toEqual({
      ...json,
      sub_products: [],
      tags: [
        { id: 't1', name: 'Picant', icon: { urls: { original: 'https://img.test/picant.svg' } } },
      ],
      product_has_discount: {
        discount: { id: 'd1', percent_value: 10, allowed_payment_methods: ['cash'] },
      },
    });
  });

  it('keeps the defaults for missing keys and leaves the unmapped slug of the source out', () => {
    const product = readProduct({ id: '1' });
    // The slug is set by hand because it does not come from the JSON. It must be absent from the
    // written record below, while list and text defaults do appear there.
    product.sourceCategorySlug = 'ciorbe';
    expect(product.observations).toBe('');
    expect(product.unavailable).toBe(false);
    expect(product.offers).toEqual([]);
    expect(jsonSerializer.writeRecord(product)).toEqual({
      comment: '',
      icon: { urls: {} },
      id: '1',
      offers: [],
      prices: [],
      tags: [],
      unavailable: false,
      sub_products: [],
    });
  });

  // For a list, the 0 and null entries go and the order of the rest stays, giving 5 and 7.
  // Anything that is not a list gives no prices, even an object whose entry holds a valid 12.
  it.each<[string, unknown, number[]]>([
    ['a list', [{ display_price: 5 }, { display_price: 0 }, null, { display_price: 7 }], [5, 7]],
    ['an object keyed by index', { '0': { display_price: 0 }, '1': { display_price: 12 } }, []],
    ['a text', 'fără preț', []],
    ['null', null, []],
  ])('reads prices given as %s', (_label, value, expected) => {
    const product = jsonSerializer.readRecord({ prices: value }, Product) as Product;
    expect((product.prices ?? []).map((price) => price.displayPrice)).toEqual(expected);
  });

  it.each<[string, Json]>([
    ['option slots', { sub_products: { '0': extra('A', 1) } }],
    ['tags', { tags: { '0': { id: 't1' } } }],
  ])('%s sent as an object keep their empty default', (_label, json) => {
    // A refused list is reported as an error and not thrown, so the rest of the product can still
    // be read.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const product = readProduct(json);
    expect([product.subProducts, product.tags]).toEqual([[], []]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('Discount.isValid is its percent, else its fixed value', () => {
    // The percentage wins when both are set, and 0 lets the fixed value through. With neither set
    // the result is undefined, so it is tested for falsiness rather than against `false`.
    const read = (value: Json) => jsonSerializer.readRecord(value, Discount) as Discount;
    expect(read({ percent_value: 15, fixed_value: 5 }).isValid()).toBe(15);
    expect(read({ percent_value: 0, fixed_value: 5 }).isValid()).toBe(5);
    expect(read({}).isValid()).toBeFalsy();
  });
});

describe('Product getters', () => {
  // Wraps each child in a slot of its own. `json` is spread last, so a test can give the group an
  // id or a picture.
  const group = (children: Json[], json: Json = {}) =>
    readProduct({ type: 'group', sub_products: children.map((product) => ({ product })), ...json });

  it('a group shows the price of its first child only', () => {
    // The chosen index plays no part, as these groups have none. When the first child has no price
    // the result is undefined; the 30 of the second child is not used instead.
    expect(group([choice('Mică', 20), choice('Mare', 30)]).displayPrice).toBe(20);
    expect(group([choice('Mică'), choice('Mare', 30)]).displayPrice).toBeUndefined();
    expect(readProduct({ prices: prices(12) }).displayPrice).toBe(12);
    expect(readProduct({}).displayPrice).toBeUndefined();
  });

  // A regular schedule decides alone when there is one, so an inactive temporary schedule beside
  // it changes nothing. The temporary one counts only when the regular one is missing, and with
  // neither the product is available.
  it.each<[string, Json, boolean]>([
    ['without schedules', {}, true],
    ['with an inactive schedule', { schedule: { disabled: true } }, false],
    [
      'with an active schedule and an inactive temporary one',
      { schedule: {}, temporary_schedule: { disabled: true } },
      true,
    ],
    ['with only an inactive temporary schedule', { temporary_schedule: { disabled: true } }, false],
    ['with only an active temporary schedule', { temporary_schedule: {} }, true],
  ])('isInSchedule %s', (_label, json, expected) => {
    expect(readProduct(json).isInSchedule).toBe(expected);
  });

  it('picks picture renditions with their fallbacks', () => {
    // With just the list rendition present, both getters must return it. The second product has
    // all three, which shows that the more specific one is preferred.
    const listOnly = readProduct({ icon: { urls: { product_list_url: 'l.jpg' } } });
    expect(listOnly.detailsIcon).toBe('l.jpg');
    expect(listOnly.appProductListIcon).toBe('l.jpg');
    const all = readProduct({
      icon: {
        urls: {
          app_product_details: 'd.jpg',
          app_product_list: 'a.jpg',
          product_list_url: 'l.jpg',
        },
      },
    });
    expect(all.detailsIcon).toBe('d.jpg');
    expect(all.appProductListIcon).toBe('a.jpg');
  });

  it("getRelevantImage takes a group's first child picture when it has none of its own", () => {
    // Without a url the picture record still exists but has no renditions, so the search has to
    // look at the urls and not merely at whether there is an icon.
    const withPicture = (url?: string) => ({
      icon: { urls: url ? { app_product_details: url } : {} },
    });
    // The first child has no usable picture, so the search continues to the second. The next case
    // shows that the group's own picture comes before those of its children, and without any
    // picture the result is undefined.
    expect(
      group([
        choice('a', 1, withPicture()),
        choice('b', 1, withPicture('b.jpg')),
      ]).getRelevantImage(),
    ).toBe('b.jpg');
    expect(
      group([choice('a', 1, withPicture('a.jpg'))], withPicture('own.jpg')).getRelevantImage(),
    ).toBe('own.jpg');
    expect(group([choice('a')]).getRelevantImage()).toBeUndefined();
    expect(readProduct(withPicture('p.jpg')).getRelevantImage()).toBe('p.jpg');
  });

  it('hasOffers and hasPositivePrice', () => {
    expect(readProduct({ offers: [offer(1, 1)] }).hasOffers()).toBe(true);
    expect(readProduct({}).hasOffers()).toBe(false);
    expect(readProduct({ prices: prices(1) }).hasPositivePrice()).toBe(true);
    // A price of -1 is not 0, so it passes the filter on reading. The method therefore has to test
    // the sign and cannot just check that a price entry exists.
    expect(readProduct({ prices: [{ display_price: -1 }] }).hasPositivePrice()).toBe(false);
    expect(readProduct({}).hasPositivePrice()).toBe(false);
  });

  it('counts its quantity in the cart by its options, else by itself', () => {
    // The map is keyed by product id, and the children built by `choice` have ids starting with
    // "ch-".
    const quantities = { '812': 3, 'ch-Mică': 2, 'ch-Mare': 1, constructor: 9 };
    expect(readProduct({ id: '812' }).countQuantityInCart(quantities)).toBe(3);
    expect(readProduct({ id: '999' }).countQuantityInCart(quantities)).toBe(0);
    // A product with options adds up its children: 2 + 1 + 0 = 3, the last one not being in the
    // cart.
    expect(
      group([choice('Mică'), choice('Mare'), choice('Medie')], { id: '812' }).countQuantityInCart(
        quantities,
      ),
    ).toBe(3);
    // "toString" exists on every plain object by inheritance. The lookup must count own keys only,
    // or this would return a function instead of 0.
    expect(readProduct({ id: 'toString' }).countQuantityInCart({})).toBe(0);
    // A slot list that holds only a null slot still counts by the slots.
    const nullSlot = jsonSerializer.readRecord({ id: '812', sub_products: [null] }, Product);
    // Read without `readProduct`, which would drop the null entry and leave an empty list. The
    // product would then count by its own id and give 3.
    expect((nullSlot as Product).countQuantityInCart(quantities)).toBe(0);
  });

  it('filters the option slots by quick order and type, in list order', () => {
    // Quick and other slots of all three types are mixed so that list order shows in the results.
    // The entry without a product is removed by `readProduct` and turns up in no result.
    const product = readProduct({
      sub_products: [
        { ...groupSlot('G1', [choice('a')]), show_in_quick_order: true },
        extra('S1', 1, { type: 'simple' }),
        { ...extra('N1', 1, { type: 'normal' }), show_in_quick_order: true },
        groupSlot('G2', [choice('b')]),
        { ...extra('S2', 1, { type: 'simple' }), show_in_quick_order: true },
        { id: 'empty', show_in_quick_order: true },
        extra('N2', 1, { type: 'normal' }),
      ],
    });
    const names = (slots: SubProduct[]) => slots.map((slot) => slot.product?.fullName);
    expect(names(product.getQuickGroupOptions())).toEqual(['G1']);
    expect(names(product.getNotQuickGroupOptions())).toEqual(['G2']);
    expect(names(product.getQuickSimpleOptions())).toEqual(['S2']);
    expect(names(product.getQuickNormalOptions())).toEqual(['N1']);
    expect(names(product.getQuickNormalAndSimpleOptions())).toEqual(['N1', 'S2']);
    // The slots outside quick order come back as one list, simple and normal together, so N2
    // belongs here even though the method name mentions only simple options.
    expect(names(product.getNotQuickSimpleOptions())).toEqual(['S1', 'N2']);
  });

  it('sorts the option slots by name, in place, by plain character order', () => {
    const product = readProduct({
      sub_products: [
        extra('smântână', 1),
        extra('Ardei', 1),
        extra('Ceapă', 1),
        extra('Ăstalalt', 1),
      ],
    });
    const sorted = product.getSortedOptions();
    // `toBe` compares identity: the method returns the product's own list, now reordered. Slot
    // indexes taken before the call may point to other slots afterwards.
    expect(sorted).toBe(product.subProducts);
    // Plain comparison goes by character code, so capitals come before small letters and "Ă",
    // which lies outside ASCII, comes after "s". A locale-aware comparison would give a different
    // order.
    expect(sorted.map((slot) => slot.product?.fullName)).toEqual([
      'Ardei',
      'Ceapă',
      'smântână',
      'Ăstalalt',
    ]);
  });
});
