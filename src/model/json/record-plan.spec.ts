/*
 * Holds the two ways of running a record plan, generated code and interpreted steps, to the same
 * behaviour. One part feeds the same JSON to real model classes in both modes and compares
 * records, written JSON and console reports; the other repeats tests with fixed expectations in
 * each mode on small classes declared inside them. `useGeneratedPlans` sets the mode for whatever
 * is read next, so it has to be called before the read and is put back to generated after each
 * test. Late declarations, late registration and lazy class references are covered too, since a
 * plan compiled earlier must not hide them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cloneable } from '../cloneable';
import { Customer } from '../customer/customer';
import { DeliveryZone } from '../delivery/delivery-zone';
import { Category } from '../menu/category';
import { Menu } from '../menu/menu';
import { Product } from '../product/product';
import { Website } from '../website/website';
import { Json, JsonRecord, RecordClass } from './json-mapping';
import { jsonSerializer } from './json-serializer';
import { planOf, useGeneratedPlans } from './record-plan';

/** Everything a caller can see of a value: classes, own keys in order, and the values. */
function shapeOf(value: unknown): unknown {
  // Lists become lists of shapes, so a dropped or moved element shows up as a difference.
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value !== 'object' || value === null) return value;
  const own = value as Record<string, unknown>;
  // The class name separates a record from plain JSON with the same fields. Members are kept as an
  // array of pairs because `toEqual` ignores key order and undefined members in objects, but not
  // the order or number of array entries.
  return {
    class: value.constructor?.name ?? null,
    members: Object.keys(own).map((key) => [key, shapeOf(own[key])]),
  };
}

/** The value a run gives and the reports it writes on the console. */
function observe(run: () => unknown): { shape: unknown; written: string; reports: string[] } {
  const reports: string[] = [];
  // Collects the messages instead of printing them, in the order they come; only the first console
  // argument is kept.
  const spy = vi.spyOn(console, 'error').mockImplementation((message: unknown) => {
    reports.push(String(message));
  });
  try {
    const value = run();
    // `JSON.stringify` gives undefined for undefined, as when a read yields no record, so
    // 'nothing' stands in to keep the field a string.
    return { shape: shapeOf(value), written: JSON.stringify(value) ?? 'nothing', reports };
  } finally {
    // Restored even when the run throws; otherwise the spy would swallow the console output of
    // later tests.
    spy.mockRestore();
  }
}

/**
 * Each pair is a title and the flag for `useGeneratedPlans`. The comparison runs both entries in
 * one test, while `describe.each` makes a group of tests from each.
 */
const MODES: [string, boolean][] = [
  ['generated', true],
  ['interpreted', false],
];

/**
 * Used below both as an object and, through `JSON.stringify`, as a text, so both forms of the same
 * content pass through the plans.
 */
const image = { urls: { original: '/a.svg', app_product_list: '/b.svg' } };

/**
 * Deliberately mixes well-formed values with nulls, unknown keys, wrong types and list elements
 * that are no records, at several depths. The comparison needs both modes to treat each of them
 * alike, reports included, so an odd value here is input to keep and not a typo.
 */
const menuJson = {
  id: 'm-1',
  name: 'Meniu',
  icon: null,
  hidden: 'no',
  unknown_key: { kept: false },
  menu_has_categories: [
    {
      id: 'mhc-1',
      position: 1,
      category: {
        id: 'cat-1',
        slug: 'pizza',
        name: 12,
        cardTitleType: null,
        image,
        category_has_products: [
          {
            id: 'chp-1',
            position: '1',
            subcategory: 'Clasice',
            product: {
              id: 'p-1',
              name: ['Pizza', 'mare'],
              type: 'group',
              disabled: 1,
              icon: JSON.stringify(image),
              prices: [{ display_price: 0 }, { id: 'pr', display_price: 30, base_price: 'x' }],
              tags: [{ id: 't', name: 'vegan', icon: image }, null, 5],
              offers: { 0: {} },
              sub_products: [{ id: 's-1', product: { id: 'o-1', type: 'simple' } }],
              translations: { en: { name: 'Pizza' } },
              comment: null,
              schedule: 'not json',
            },
          },
          null,
          { id: 'chp-2', product: { id: 'p-2', prices: 'none', min_quantity: 2 } },
        ],
      },
    },
    'no record',
  ],
};

/**
 * Each entry gives the test title, the class to read and the JSON. The menu appears twice, as an
 * object and as text, so that parsing at the root is compared as well.
 */
const cases: [string, RecordClass, unknown][] = [
  ['a menu with categories, products and refused values', Menu, menuJson],
  ['a menu given as JSON text', Menu, JSON.stringify(menuJson)],
  [
    'a delivery zone read from several keys',
    DeliveryZone,
    { minOrder: 40, cost: 9.99, extraDeliveryCost: 2, extraDeliveryCostLabel: 'Ambalaj' },
  ],
  [
    'a delivery zone with fee ranges',
    DeliveryZone,
    { fees: [{ id: 'f', code: 'delivery-fee', value_ranges: [{ value: 5 }, { value: 1 }] }] },
  ],
  [
    'a customer whose features come as an object keyed by index',
    Customer,
    { id: 'c', enabled_features: { 0: 'loyalty', 1: 'credits' }, addresses: {}, total_orders: '3' },
  ],
  ['a website whose currency is null', Website, { id: 'w', currency: null, logo: null }],
  ['a value that is no object', Product, 5],
  ['a category without products', Category, { id: 'c', category_has_products: [] }],
];

describe('compiled record plans', () => {
  // The mode outlives the test that sets it, so it is reset here for whichever test comes next.
  afterEach(() => useGeneratedPlans(true));

  // The plan is asked for again after each switch: one compiled under the previous mode must not
  // be handed back.
  it('generates a reader and writer per class where the page allows it', () => {
    useGeneratedPlans(true);
    expect(planOf(Product).generated).toBe(true);
    useGeneratedPlans(false);
    expect(planOf(Product).generated).toBe(false);
  });

  it.each(cases)(
    'generated and interpreted plans read and write alike: %s',
    (_label, cls, json) => {
      const results = MODES.map(([, generated]) => {
        // Has to come before the read, as the plan is chosen when the record is read or written.
        useGeneratedPlans(generated);
        // Kept outside the observed run so that the write below gets the very record this mode has
        // just read, not its shape.
        let record: unknown;
        const read = observe(() => (record = jsonSerializer.readRecord(json, cls)));
        const written = observe(() => jsonSerializer.writeRecord(record));
        return { read, written };
      });
      // Compares the whole outcome at once: shapes, JSON text and the reports in their order.
      expect(results[0]).toEqual(results[1]);
    },
  );

  it('falls back to interpreted plans where generated code is forbidden', () => {
    // `new Function` looks the global up when it runs, so this stub makes generation throw as it
    // does on a page whose policy forbids evaluating strings. It is an ordinary function because
    // an arrow function cannot be called with `new`.
    vi.stubGlobal('Function', function forbidden() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    try {
      useGeneratedPlans(true);
      expect(planOf(Website).generated).toBe(false);
      const website = jsonSerializer.readRecord({ slug: 'olvenna', currency: null }, Website);
      // The rules stay the same after the fallback: null does not replace the default currency.
      expect(website?.currency).toBe('lei');
      expect(jsonSerializer.writeRecord(website)).toMatchObject({ slug: 'olvenna' });
    } finally {
      // The real `Function` must return even if an expectation fails, or later tests could not
      // generate plans.
      vi.unstubAllGlobals();
    }
  });

  describe.each(MODES)('%s', (_mode, generated) => {
    let consoleError: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Runs ahead of each test's first read, so the classes declared in the test are compiled in
      // the mode under test.
      useGeneratedPlans(generated);
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    it('reads declarations a base class gains after its subclass was first read', () => {
      @JsonRecord()
      class Base extends Cloneable {
        @Json.text('a') a?: string;
      }
      @JsonRecord()
      class Child extends Base {
        @Json.text('b') b?: string;
      }
      const json = { a: '1', b: '2', c: '3' };
      expect(jsonSerializer.readRecord(json, Child)).not.toHaveProperty('c');

      Json.text('c')(Base.prototype, 'c');
      const child = jsonSerializer.readRecord(json, Child) as Child & { c?: string };
      expect(child.c).toBe('3');
      // Although `c` was declared last, it comes before `b`: base class declarations go first,
      // then those of the subclass.
      expect(Object.keys(jsonSerializer.writeRecord(child))).toEqual(['a', 'c', 'b']);
    });

    it('reads a nested record once its class is registered, and keeps the JSON before', () => {
      class Late extends Cloneable {
        @Json.text('id') id?: string;
      }
      @JsonRecord()
      class Holder extends Cloneable {
        @Json.record(() => Late, 'late') late?: unknown;
        @Json.list(() => Late, 'lates') lates: unknown[] = [];
      }
      const json = { late: { id: 'x' }, lates: [{ id: 'y' }] };
      const before = jsonSerializer.readRecord(json, Holder) as Holder;
      expect(before.late).not.toBeInstanceOf(Late);
      expect(before.lates[0]).toEqual({ id: 'y' });

      // Registers the class without any new property. That also changes the declarations version,
      // so Holder's plan can no longer keep treating Late as unregistered, neither for the nested
      // record nor for the list elements.
      JsonRecord()(Late);
      const after = jsonSerializer.readRecord(json, Holder) as Holder;
      expect(after.late).toBeInstanceOf(Late);
      expect(after.lates[0]).toBeInstanceOf(Late);
    });

    // The reference gives undefined at the first read, so the JSON is kept.
    it('asks a lazy class reference again until it gives a class', () => {
      const reference: { cls?: RecordClass } = {};
      @JsonRecord()
      class Item extends Cloneable {
        @Json.text('id') id?: string;
      }
      @JsonRecord()
      class Holder extends Cloneable {
        @Json.record(() => reference.cls as RecordClass, 'item') item?: unknown;
      }
      expect((jsonSerializer.readRecord({ item: { id: '1' } }, Holder) as Holder).item).toEqual({
        id: '1',
      });
      // Changes no declaration, so the version stays the same and cannot signal that a plan is
      // stale. The second read works only if an unresolved reference is not remembered as final.
      reference.cls = Item;
      const holder = jsonSerializer.readRecord({ item: { id: '1' } }, Holder) as Holder;
      expect(holder.item).toBeInstanceOf(Item);
    });

    // Section refers to itself and to Editor, which is defined after it. The arrow functions put
    // off the lookup until both classes exist, and making the plans must not recurse endlessly
    // through the cycle.
    it('reads and writes records whose classes refer to each other', () => {
      @JsonRecord()
      class Section extends Cloneable {
        @Json.text('title') title?: string;
        @Json.list(() => Section, 'children') children: Section[] = [];
        @Json.record(() => Editor, 'editor') editor?: Editor;
      }
      @JsonRecord()
      class Editor extends Cloneable {
        @Json.text('name') name?: string;
        @Json.record(() => Section, 'favourite') favourite?: Section;
      }
      const json = {
        title: 'root',
        children: [{ title: 'a', children: [], editor: { name: 'E', favourite: { title: 'f' } } }],
        editor: { name: 'R' },
      };
      const root = jsonSerializer.readRecord(json, Section) as Section;
      expect(root.children[0]).toBeInstanceOf(Section);
      expect(root.children[0].editor?.favourite).toBeInstanceOf(Section);
      // The favourite was read with a title only, yet it is written with `children: []`, because
      // the default of a new Section counts as set.
      expect(jsonSerializer.writeRecord(root)).toEqual({
        title: 'root',
        children: [
          {
            title: 'a',
            children: [],
            editor: { name: 'E', favourite: { title: 'f', children: [] } },
          },
        ],
        editor: { name: 'R' },
      });
    });

    // The accessor lives on the prototype, so it is no own field and is left out on writing;
    // `seen` is an own field but has no declaration, so it is left out too. Only `id` remains. The
    // input is a non-null list because null would make the generated reader look at the current
    // value first, and so run the getter.
    it('sets an accessor through its setter on reading and never runs its getter on writing', () => {
      const getter = vi.fn();
      @JsonRecord()
      class Grouped extends Cloneable {
        @Json.text('id') id?: string;
        seen: string[] = [];
        @Json.rawList('names')
        get names(): string[] {
          getter();
          return this.seen;
        }
        set names(names: string[]) {
          this.seen = names.map((name) => name.toUpperCase());
        }
      }
      const record = jsonSerializer.readRecord({ id: '1', names: ['a'] }, Grouped) as Grouped;
      expect(record.seen).toEqual(['A']);
      expect(jsonSerializer.writeRecord(record)).toEqual({ id: '1' });
      expect(getter).not.toHaveBeenCalled();
    });

    // Assigning to a property that has only a getter throws just in strict mode, and code made by
    // `new Function` does not inherit strictness from its module, so the generated source states
    // it itself. The error is caught per property, which is why `name`, declared after `code`, is
    // still read.
    it('reports a property that cannot be set and reads the others', () => {
      @JsonRecord()
      class Fixed extends Cloneable {
        @Json.text('id') id?: string;
        @Json.text('code')
        get code(): string {
          return 'fixed';
        }
        @Json.text('name') name?: string;
      }
      const record = jsonSerializer.readRecord({ id: '1', code: 'x', name: 'n' }, Fixed) as Fixed;
      expect(record).toMatchObject({ id: '1', code: 'fixed', name: 'n' });
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(String(consoleError.mock.calls[0][0])).toMatch(/^\[json\] Fixed\.code: TypeError/);
    });

    // Offer declares nothing itself and takes `price` from Priced. The report must still say
    // Offer, so a plan carries the name of the class being read and not of the class that made the
    // declaration.
    it('names the class read and the property in a report, a derived class by its own name', () => {
      @JsonRecord()
      class Priced extends Cloneable {
        @Json.number('price') price = 0;
      }
      @JsonRecord()
      class Offer extends Priced {}
      jsonSerializer.readRecord({ price: 'free' }, Offer);
      expect(consoleError).toHaveBeenCalledWith(
        '[json] Offer.price: expected a number, got string',
      );
    });
  });
});
