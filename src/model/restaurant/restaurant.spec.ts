/*
 * Checks how restaurant records and the records around them go from JSON to objects and back
 * through jsonSerializer, and how the objects then answer questions about allowed choices and
 * route sections. A builder supplies a fresh sample restaurant on each call and a small reader
 * turns JSON into a Restaurant. The later groups read the list form, the website links,
 * availability, categories and cities directly. No test changes data that another one uses, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryMethods } from '../checkout/delivery-methods';
import { DeliveryTime } from '../checkout/delivery-time';
import { Invoices } from '../checkout/invoices';
import { PaymentMethods } from '../checkout/payment-methods';
import { jsonSerializer } from '../json/json-serializer';
import { Menu } from '../menu/menu';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';
import { DeliveryCity } from './delivery-city';
import { Restaurant } from './restaurant';
import { RestaurantAvailability } from './restaurant-availability';
import { RestaurantCategory } from './restaurant-category';
import { RestaurantSummary } from './restaurant-summary';
import { RestaurantTypes } from './restaurant-types';
import { Sector } from './sector';
import { TagPositions } from './tag-positions';
import { WebsiteHasRestaurant } from './website-has-restaurant';
import { WebsiteHasRestaurantListItem } from './website-has-restaurant-list-item';

/**
 * A function rather than a constant, so each caller gets its own nested objects. Payment and
 * delivery methods come as objects keyed by index, delivery times and invoice types as lists, so
 * one sample covers both shapes. Its keys stand in the order in which Restaurant declares its
 * fields, and the write test relies on that: a key added here must go to its declared place.
 */
const restaurantJson = () => ({
  id: '6401a1b2c3d4e5f607182930',
  active: true,
  unavailable: false,
  static_pages: [],
  key: 'OLV-CTR',
  name: 'Olvenna Centru',
  menu: { id: 'menu-centru', slug: 'meniu-olvenna-centru', menu_display_type: 'category-list' },
  slug: 'olvenna-centru',
  position: 1,
  description: 'Pizza din cuptor cu lemne și paste proaspete, în inima Brașovului.',
  logo: { urls: { original: '/img/olvenna-centru.png' } },
  phone_number: '0268410220',
  schedule: { name: 'Program Olvenna Centru', schedule_string: 'Non-stop', schedule_part: [] },
  delivery_cities: [
    {
      id: 1,
      name: 'Brașov',
      sectors: [
        { id: 'sec-bv-1', name: 'Centrul Vechi' },
        { id: 'sec-bv-2', name: 'Tractorul' },
      ],
    },
    { id: 2, name: 'Ghimbav', sectors: [] },
  ],
  isExternal: false,
  delivery_cost: 9.99,
  min_order_sum: 50,
  availability_status: 'available',
  allowed_payment_methods: { '2': 'credit-card-online', '0': 'cash', '1': 'credit-card' },
  allowed_delivery_time: ['now', 'exact-time'],
  allowed_delivery_methods: { '0': 'delivery', '1': 'pickup' },
  allowed_invoice_types: ['person', 'company'],
  translations: { en: { description: 'Wood-fired pizza and fresh pasta.' } },
  lowest_delivery_cost: 9.99,
  type: 'restaurant',
  menu_display_type: 'category-list',
});

/**
 * The cast informs only the compiler; the first test checks that the result really is a
 * Restaurant.
 */
const read = (json: unknown) => jsonSerializer.readRecord(json, Restaurant) as Restaurant;

describe('Restaurant', () => {
  it('reads a restaurant with its nested records and converted allowed choices', () => {
    const restaurant = read(restaurantJson());
    // Instance checks matter because a plain object with equal fields would pass the value checks
    // below yet carry no methods.
    expect(restaurant).toBeInstanceOf(Restaurant);
    expect(restaurant.menu).toBeInstanceOf(Menu);
    expect(restaurant.logo).toBeInstanceOf(Image);
    expect(restaurant.logo?.urls.original).toBe('/img/olvenna-centru.png');
    expect(restaurant.schedule).toBeInstanceOf(Schedule);
    // The number stays text, since a numeric reading of 0268410220 would lose its leading zero.
    expect(restaurant.phoneNumber).toBe('0268410220');
    expect(restaurant.deliveryCost).toBe(9.99);
    expect(restaurant.minOrderSum).toBe(50);
    expect(restaurant.deliveryCities[0]).toBeInstanceOf(DeliveryCity);
    expect(restaurant.deliveryCities[0].sectors[1]).toBeInstanceOf(Sector);
    expect(restaurant.deliveryCities[0].sectors.map((s) => s.name)).toEqual([
      'Centrul Vechi',
      'Tractorul',
    ]);
    // The sample writes key "2" before "0" and "1", but JavaScript walks whole-number keys in
    // rising order, so the values come out as cash, credit-card, credit-card-online.
    expect(restaurant.allowedPaymentMethods).toEqual(['cash', 'credit-card', 'credit-card-online']);
    expect(restaurant.allowedDeliveryMethods).toEqual(['delivery', 'pickup']);
    expect(restaurant.allowedDeliveryTime).toEqual(['now', 'exact-time']);
  });

  it('writes back under the same keys, in declaration order, allowed choices as lists', () => {
    const json = restaurantJson();
    const written = jsonSerializer.writeRecord(read(json));
    // Nested records of other areas are compared by their own tests.
    const own: Record<string, unknown> = { ...json };
    // The copy is shallow, but deleting its top-level keys leaves json whole for the key order and
    // logo checks below.
    for (const key of ['menu', 'logo', 'schedule']) delete own[key];
    // A partial match is needed because the written record still holds menu, logo and schedule.
    // The two entries after the spread replace the sample's object form: reading turns it into a
    // list, and the list is what gets written.
    expect(written).toMatchObject({
      ...own,
      allowed_payment_methods: ['cash', 'credit-card', 'credit-card-online'],
      allowed_delivery_methods: ['delivery', 'pickup'],
    });
    // Object matchers ignore key order, so the names are compared as lists. This also shows that
    // fields without a value, such as icon or page_media, leave no key behind.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.logo).toEqual(json.logo);
  });

  // The third row mixes both kinds of key: "2" and "10" come first, ordered as numbers (as texts
  // "10" would precede "2"), then b and a in the order they were written. A bare text is not
  // wrapped into a one-element list but gives an empty one, as null does.
  it.each<[string, unknown, unknown[]]>([
    [
      'an object keyed by index, in index order',
      { '2': 'credit-card', '0': 'cash' },
      ['cash', 'credit-card'],
    ],
    ['a list, unchanged', ['credit-card', 'cash'], ['credit-card', 'cash']],
    [
      'whole-number keys first, rising, then the others as received',
      { b: 'tickets', '10': 'points', a: 'on-room', '2': 'cash' },
      ['cash', 'points', 'tickets', 'on-room'],
    ],
    ['an empty object', {}, []],
    ['a text, refused', 'cash', []],
    ['null', null, []],
  ])('allowed payment methods given as %s', (_label, value, expected) => {
    expect(read({ allowed_payment_methods: value }).allowedPaymentMethods).toEqual(expected);
  });

  it('has the defaults of a restaurant read without its keys', () => {
    const restaurant = read({});
    expect(restaurant.active).toBe(true);
    expect(restaurant.unavailable).toBe(false);
    // The full restaurant has a default type, while the summary leaves it undefined; both still
    // end in the same route section.
    expect(restaurant.type).toBe(RestaurantTypes.restaurant);
    expect(restaurant.getContextByRestaurantType()).toBe('restaurants');
    expect(restaurant.staticPages).toEqual([]);
    expect(restaurant.deliveryCities).toEqual([]);
    expect(restaurant.allowedPaymentMethods).toEqual([]);
    expect(restaurant.allowedInvoiceTypes).toEqual([]);
    // A missing cost stays undefined instead of becoming 0, so it can be told apart from free
    // delivery.
    expect(restaurant.deliveryCost).toBeUndefined();
    // Defaults are written out even though the input had no keys, so reading and writing {} does
    // not give {} back. A new field with an initial value has to be added to this list.
    expect(jsonSerializer.writeRecord(restaurant)).toEqual({
      active: true,
      unavailable: false,
      static_pages: [],
      delivery_cities: [],
      allowed_payment_methods: [],
      allowed_delivery_time: [],
      allowed_delivery_methods: [],
      allowed_invoice_types: [],
      type: 'restaurant',
    });
  });

  describe('what the checkout may offer', () => {
    // Read once while the tests are being collected and shared by the rows below; the methods only
    // look into the lists, so no row can affect another.
    const restaurant = read(restaurantJson());
    // Each row brings its own method as a function, which lets one test body cover all four
    // checks. The last row spells 'Company' with a capital: the list holds 'company' and the
    // comparison is exact, so it is refused.
    it.each<[string, (r: Restaurant, v: string) => boolean, string, boolean]>([
      ['payment', (r, v) => r.isAllowPaymentMethod(v), PaymentMethods.CASH, true],
      ['payment', (r, v) => r.isAllowPaymentMethod(v), PaymentMethods.CREDIT_CARD_ONLINE, true],
      ['payment', (r, v) => r.isAllowPaymentMethod(v), PaymentMethods.TICKETS, false],
      ['delivery time', (r, v) => r.isAllowDeliveryTime(v), DeliveryTime.AT_EXACT_TIME, true],
      ['delivery time', (r, v) => r.isAllowDeliveryTime(v), DeliveryTime.IN_ONE_HOUR, false],
      ['delivery', (r, v) => r.isAllowDeliveryMethod(v), DeliveryMethods.Pickup, true],
      ['delivery', (r, v) => r.isAllowDeliveryMethod(v), DeliveryMethods.LocalTable, false],
      ['invoice', (r, v) => r.isAllowInvoiceType(v), Invoices.Company, true],
      ['invoice', (r, v) => r.isAllowInvoiceType(v), 'Company', false],
    ])('%s %s → %s', (_label, test, value, expected) => {
      expect(test(restaurant, value)).toBe(expected);
    });

    it('offers pick-up only where it is allowed', () => {
      expect(read({ allowed_delivery_methods: ['delivery'] }).isAllowDeliveryMethod('pickup')).toBe(
        false,
      );
      // Without the key the list keeps its empty default, and an empty list means that nothing is
      // allowed, not that there is no restriction.
      expect(read({}).isAllowDeliveryMethod('pickup')).toBe(false);
      expect(read({}).isAllowPaymentMethod('cash')).toBe(false);
    });

    it('compares strictly: a number never matches its text', () => {
      // The item stays the number 1 because list items are not converted to text on reading, and
      // includes does not convert either, so '1' finds no match.
      const restaurant = read({ allowed_invoice_types: { '0': 1 } });
      expect(restaurant.isAllowInvoiceType('1')).toBe(false);
    });
  });

  // An unknown type such as bakery is no error: it takes the default branch and is placed with the
  // restaurants.
  it.each([
    ['shop', 'marketplace'],
    ['service', 'services'],
    ['restaurant', 'restaurants'],
    ['bakery', 'restaurants'],
    ['', 'restaurants'],
  ])('a %s lives under "%s"', (type, context) => {
    expect(read({ type }).getContextByRestaurantType()).toBe(context);
    // The summary is read with the same type because both classes have their own method for this;
    // the check fails if one of them stops following the shared mapping.
    expect(
      (
        jsonSerializer.readRecord({ type }, RestaurantSummary) as RestaurantSummary
      ).getContextByRestaurantType(),
    ).toBe(context);
  });
});

describe('RestaurantSummary', () => {
  // A constant is enough here, since its one test only reads and spreads it. Active, unavailable
  // and the message all differ from the class defaults, and the type is not one that falls to the
  // default section, so a field lost in reading would show.
  const summaryJson = {
    id: '6401a1b2c3d4e5f607182931',
    active: false,
    unavailable: true,
    unavailable_message: 'Revenim mâine de la 08:00',
    key: 'OLV-CMR',
    name: 'Cămara Olvenna',
    slug: 'camara-olvenna',
    position: 2,
    description: 'Brânzeturi de burduf și legume de sezon.',
    type: 'shop',
    menu: {
      active_categories_count: '3',
      default_category_slug: 'lactate-si-branzeturi',
      menu_display_type: 'products-list',
    },
    logo: { urls: { original: '/img/camara.png' } },
    black_logo: { urls: { original: '/img/camara-negru.png' } },
    allowed_delivery_methods: { '0': 'delivery' },
  };

  it('reads and writes back the list form of a restaurant', () => {
    const summary = jsonSerializer.readRecord(summaryJson, RestaurantSummary) as RestaurantSummary;
    expect(summary.menu?.defaultCategorySlug).toBe('lactate-si-branzeturi');
    expect(summary.blackLogo).toBeInstanceOf(Image);
    expect(summary.allowedDeliveryMethods).toEqual(['delivery']);
    expect(summary.isAllowDeliveryMethod('delivery')).toBe(true);
    expect(summary.isAllowDeliveryMethod('pickup')).toBe(false);
    expect(summary.getContextByRestaurantType()).toBe('marketplace');
    // Only the delivery methods change shape on the way: { '0': 'delivery' } comes back as
    // ['delivery']. The category count stays the text '3'.
    expect(jsonSerializer.writeRecord(summary)).toEqual({
      ...summaryJson,
      allowed_delivery_methods: ['delivery'],
    });
  });

  it('is active, available and without a message by default', () => {
    const summary = jsonSerializer.readRecord({}, RestaurantSummary) as RestaurantSummary;
    // The message defaults to false rather than undefined, so code that shows it has to handle
    // both a text and false.
    expect([summary.active, summary.unavailable, summary.unavailableMessage]).toEqual([
      true,
      false,
      false,
    ]);
    expect(summary.type).toBeUndefined();
    expect(summary.getContextByRestaurantType()).toBe('restaurants');
  });
});

describe('restaurant list items and links', () => {
  it('reads a list item with its tags; a tag without position sits bottom-right', () => {
    // Leaves out active and the second tag's position on purpose, so that both have to come from
    // the defaults of their classes.
    const json = {
      id: 'whr-olv-1',
      position: 1,
      restaurant: { id: 'r1', name: 'Olvenna Centru', slug: 'olvenna-centru', type: 'restaurant' },
      tags: [{ name: 'Livrare 24/7', position: 'top-right' }, { name: 'Pizza pe vatră' }],
      inactive_message: '',
    };
    const item = jsonSerializer.readRecord(
      json,
      WebsiteHasRestaurantListItem,
    ) as WebsiteHasRestaurantListItem;
    expect(item.restaurant).toBeInstanceOf(RestaurantSummary);
    expect(item.active).toBe(true);
    expect(item.tags.map((t) => t.position)).toEqual([
      TagPositions.TOP_RIGHT,
      TagPositions.BOTTOM_RIGHT,
    ]);
    const written = jsonSerializer.writeRecord(item);
    // Active was not in the input, yet it is written with its default, and at its declared place
    // between tags and inactive_message rather than at the end.
    expect(Object.keys(written)).toEqual([
      'id',
      'position',
      'restaurant',
      'tags',
      'active',
      'inactive_message',
    ]);
    // The default corner is written too, so a tag read without a position gains one after a round
    // trip.
    expect(written.tags[1]).toEqual({ name: 'Pizza pe vatră', position: 'bottom-right' });
  });

  it('keeps an inactive list item inactive with its message', () => {
    const item = jsonSerializer.readRecord(
      { active: false, inactive_message: 'Revenim luni.' },
      WebsiteHasRestaurantListItem,
    ) as WebsiteHasRestaurantListItem;
    // A false that was sent must win over the initial value true; a reader that took false for
    // missing would reopen the restaurant.
    expect([item.active, item.inactiveMessage]).toEqual([false, 'Revenim luni.']);
  });

  it('reads the website link to a full restaurant with its cutlery setting', () => {
    const json = {
      id: 'whr-olv-1',
      position: 1,
      restaurant: restaurantJson(),
      config: { request_cutlery: true },
    };
    const link = jsonSerializer.readRecord(json, WebsiteHasRestaurant) as WebsiteHasRestaurant;
    expect(link.restaurant).toBeInstanceOf(Restaurant);
    // In the sample 'credit-card' sits under key '1' of an object, so this passes only if a nested
    // restaurant gets the same conversion to a list as one read on its own.
    expect(link.restaurant?.isAllowPaymentMethod('credit-card')).toBe(true);
    expect(link.config?.requestCutlery).toBe(true);
    expect(jsonSerializer.writeRecord(link).config).toEqual({ request_cutlery: true });
  });
});

describe('availability, categories and delivery cities', () => {
  it('reads the availability answer', () => {
    const json = { active: false, inactive_message: 'Rezervările se reiau de luni.' };
    const answer = jsonSerializer.readRecord(
      json,
      RestaurantAvailability,
    ) as RestaurantAvailability;
    expect([answer.active, answer.inactiveMessage]).toEqual([false, json.inactive_message]);
    expect(jsonSerializer.writeRecord(answer)).toEqual(json);
  });

  it('reads a restaurant category and writes it back', () => {
    const json = {
      id: 'rc-pizza',
      name: 'Pizza',
      slug: 'pizza',
      image: { urls: { original: '/img/pizza.svg' } },
      featured: true,
    };
    const category = jsonSerializer.readRecord(json, RestaurantCategory) as RestaurantCategory;
    expect(category.image).toBeInstanceOf(Image);
    expect(jsonSerializer.writeRecord(category)).toEqual(json);
    // A numeric id stays the number 7 here, so code comparing category ids strictly must expect
    // numbers as well as texts.
    const plain = jsonSerializer.readRecord({ id: 7 }, RestaurantCategory) as RestaurantCategory;
    expect([plain.id, plain.featured]).toEqual([7, false]);
  });

  it('builds a category from a name and an image, setting only what is given', () => {
    // The image was not given, so no image appears in the output; featured does, because it has a
    // default.
    expect(jsonSerializer.writeRecord(new RestaurantCategory('Toate'))).toEqual({
      name: 'Toate',
      featured: false,
    });
    const image = new Image('/img/toate.svg');
    // Compared by identity: the category keeps the very image it was given, not a copy, so later
    // changes to that image show in the category.
    expect(new RestaurantCategory(undefined, image).image).toBe(image);
    expect(jsonSerializer.writeRecord(new RestaurantCategory())).toEqual({ featured: false });
  });

  it('reads a delivery city without sectors as an empty sector list', () => {
    const city = jsonSerializer.readRecord(
      { id: 2, name: 'Ghimbav' },
      DeliveryCity,
    ) as DeliveryCity;
    // Callers can map over the sectors of any city read this way without first checking that the
    // list exists.
    expect(city.sectors).toEqual([]);
  });
});
