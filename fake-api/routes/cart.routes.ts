/*
 * Plays the platform's cart and order service in memory: each logged-in customer has one remote
 * cart, which requests fill, price, validate and turn into an order. A sent product becomes a
 * priced line; `cartJson` works out the totals afresh from the lines, the discount code and the
 * last delivery check; `place` stores that result as an order and gives the customer a new cart.
 * Carts, orders, tips and the order number are module state, filled by the callback given to
 * `registerState`, so that must run before any request. Online payments and delivery checks reach
 * the carts through hooks added in `cartRoutes`.
 */
import { randomBytes } from 'node:crypto';
import { fixture, fixturesIn } from '../fixtures';
import { FakeRequest, FakeResponse, Router, error } from '../router';
import { customerIdOf, issueToken, registerState } from '../state';
import { discountPercentFor } from './catalogue-discounts';
import { CustomerFixture, fakeCustomers } from './customer.routes';
import { DeliveryCheck, RestaurantFixture, fakeDelivery } from './delivery.routes';
import { PaymentToken, paymentHooks } from './payment.routes';

type Json = Record<string, unknown>;

interface DiscountCode extends Json {
  id: string;
  discount_code: string;
  percent_value: number;
  allowed_payment_methods: string[];
}

interface CartSettings {
  discountCodes: DiscountCode[];
  tipsValues: Json[];
  ticketValues: number[];
  estimatedDeliveryMinutes: number;
  firstOrderNumber: number;
}

/** A cart line: the JSON sent, and what makes two adds of one product the same line. */
interface Line {
  /**
   * `setQuantity` writes the quantity and prices into this object, and `cartJson` reads them from
   * here.
   */
  json: Json;
  /**
   * Compared by `addLine`. `lineOf` builds it from option names and quantities, `lineFromOrdered`
   * from the complete options, so the two agree for a product without options.
   */
  signature: string;
  /** One unit as charged (after the catalogue's discount) and before that discount. */
  unit: number;
  fullUnit: number;
}

/** The remote cart of one customer. */
interface RemoteCart {
  id: string;
  restaurantId?: string;
  lines: Line[];
  discount?: DiscountCode;
  /** The last delivery check that found a zone; prices delivery while it is for this restaurant. */
  check?: DeliveryCheck;
  /** The choices of a cart waiting for its online payment. */
  prepared?: Json;
}

interface Tip {
  amount: number;
  payment_status: 'unpaid' | 'paid' | 'canceled';
}

const LOGIN_NEEDED = 'Trebuie să fiți autentificat.';
const OTHER_RESTAURANT = 'Coșul conține produse de la alt restaurant. Goliți coșul mai întâi.';
/** The members of a restaurant that a cart or order carries. */
const RESTAURANT_KEYS = [
  'id',
  'name',
  'slug',
  'type',
  'key',
  'logo',
  'phone_number',
  'delivery_cost',
  'min_order_sum',
  'allowed_payment_methods',
  'allowed_delivery_time',
  'allowed_delivery_methods',
  'allowed_invoice_types',
];

let settings: CartSettings;
let carts = new Map<string, RemoteCart>();
let orders = new Map<string, Json[]>();
let tips = new Map<string, Tip>();
let nextOrderNumber = 0;

// Builds new maps instead of emptying the old ones; the functions below read these variables on
// each call, so they see the new state. The settings must be read first, because the order number
// starts from them.
registerState(() => {
  settings = fixture<CartSettings>('cart/settings.json');
  carts = new Map();
  orders = fixtureOrders();
  tips = new Map();
  nextOrderNumber = settings.firstOrderNumber;
});

/**
 * The placed orders by customer: "cart/orders.json" and the stories of "cart/orders/", each
 * customer's list newest first, as the platform sends it.
 */
function fixtureOrders(): Map<string, Json[]> {
  const byCustomer = new Map(Object.entries(fixture<Record<string, Json[]>>('cart/orders.json')));
  for (const more of fixturesIn<Record<string, Json[]>>('cart/orders')) {
    for (const [customerId, list] of Object.entries(more)) {
      // A customer may appear in several files; the lists are joined here and put in order once
      // all are in.
      byCustomer.set(customerId, [...(byCustomer.get(customerId) ?? []), ...list]);
    }
  }
  for (const list of byCustomer.values()) {
    // The times are texts like "2025-06-02 13:10:00", whose text order is their time order.
    // Comparing b with a puts the newest first, and an order without a time last.
    list.sort((a, b) => String(b['time'] ?? '').localeCompare(String(a['time'] ?? '')));
  }
  return byCustomer;
}

/**
 * Six random bytes give twelve hex digits. The prefix tells the kinds apart: c for carts, e for
 * entries, o for options, d for discounts.
 */
function newId(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

/**
 * Rounds to two decimals and clears floating-point remainders: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Makes lookups into unchecked JSON possible without a test at each step: null, an array or a
 * plain value becomes {}, so the next member read gives undefined instead of throwing. An object
 * is returned itself, not copied.
 */
function objectOf(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : {};
}

/**
 * Gives ids and choices one form: the number 7 becomes "7" and so equals the text id. Blank text
 * becomes undefined, which lets the callers' `??` defaults apply.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** An allowed-choice list, which the platform may send as an object keyed by index. */
function choices(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return typeof value === 'object' && value !== null ? Object.values(value) : [];
}

/**
 * A price of 0 is a price; undefined means there is none, and `lineOf` treats the two differently.
 */
function firstPrice(product: Json): number | undefined {
  const price = objectOf(choices(product['prices'])[0])['display_price'];
  return typeof price === 'number' ? price : undefined;
}

/** Platform time texts, in the restaurants' time zone: "2025-06-02 13:10:00". */
function timeText(date = new Date()): string {
  // The Swedish locale writes dates as year-month-day followed by the time. Callers rely on the
  // fixed positions: `slice(11, 16)` of the example above is "13:10".
  return new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Bucharest',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hour12: false,
  }).format(date);
}

function newCart(): RemoteCart {
  return { id: newId('c'), lines: [] };
}

/**
 * Gives the stored cart itself, created on first use, so changes to the result stay. Code that
 * must not create a cart reads `carts` directly.
 */
function cartOf(customerId: string): RemoteCart {
  let cart = carts.get(customerId);
  if (!cart) {
    cart = newCart();
    carts.set(customerId, cart);
  }
  return cart;
}

/**
 * Gives the stored list itself: `place` adds to it, and the history routes rely on its
 * newest-first order.
 */
function ordersOf(customerId: string): Json[] {
  let list = orders.get(customerId);
  if (!list) {
    list = [];
    orders.set(customerId, list);
  }
  return list;
}

/**
 * Copies only the members the restaurant has, so a missing one is left out of the JSON.
 */
function restaurantJson(restaurant: RestaurantFixture | undefined): Json | null {
  if (!restaurant) return null;
  return Object.fromEntries(
    RESTAURANT_KEYS.filter((k) => k in restaurant).map((k) => [k, restaurant[k]]),
  );
}

/** The chosen options of a configured product, as cart options, and what they add to its price. */
function optionsOf(product: Json, lineId: string): { options: Json[]; amount: number } {
  const options: Json[] = [];
  let amount = 0;
  for (const slotValue of choices(product['sub_products'])) {
    const slot = objectOf(slotValue);
    const option = objectOf(slot['product']);
    // A slot whose product has no id holds no choice and adds no option.
    if (!textOf(option['id'])) continue;
    const calculation = textOf(slot['price_calculation_type']) ?? 'normal';
    // An option with another calculation type is still listed, but its own price counts as 0; what
    // its nested options cost is added all the same.
    const counts = calculation === 'normal' || calculation === 'always';
    const free = typeof slot['free_quantity'] === 'number' ? slot['free_quantity'] : 0;
    let chosen: Json;
    let quantity: number;
    let price: number;
    if (option['type'] === 'group') {
      const children = choices(option['sub_products']);
      // In a group, `quantity` is the index of the chosen child, not a count: 1 picks the second
      // child. A missing, fractional or out-of-range index means nothing was chosen, and the slot
      // is skipped.
      const index = option['quantity'];
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) continue;
      if (index >= children.length) continue;
      chosen = objectOf(objectOf(children[index])['product']);
      quantity = 1;
      // One child is chosen, so a free quantity of 1 makes it free and 0 charges it in full.
      price = counts ? (firstPrice(chosen) ?? 0) * (1 - free) : 0;
    } else {
      const count = option['quantity'];
      if (typeof count !== 'number' || count <= 0) continue;
      chosen = option;
      quantity = count;
      // Only the units beyond the free ones cost: 3 chosen with 1 free at 2 lei adds 4. Choosing
      // fewer than the free quantity gives nothing back.
      price = counts && count !== free ? (firstPrice(option) ?? 0) * Math.max(count - free, 0) : 0;
    }
    // The id is made before the nested call, because the nested options name it as their
    // `parent_entry`.
    const entryId = newId('e');
    const nested = optionsOf(chosen, entryId);
    // An option of 5 lei with nested options of 2 lei adds 7, and its own `final_price` is 7 too.
    // `lineFromOrdered` relies on this and sums only the top level.
    amount += price + nested.amount;
    options.push({
      id: newId('o'),
      parent_entry: lineId,
      entry: {
        id: entryId,
        quantity,
        name: chosen['name'],
        full_name: chosen['full_name'] ?? chosen['name'],
        display_price: firstPrice(chosen) ?? 0,
        final_price: round2(price + nested.amount),
        options: nested.options,
        type: chosen['type'],
      },
      default_quantity: typeof slot['default_quantity'] === 'number' ? slot['default_quantity'] : 0,
      price_calculation_type: calculation,
      free_quantity: free,
    });
  }
  return { options, amount };
}

/** A cart line for a configured product as the app sends it, or the reason it cannot be added. */
function lineOf(sent: Json, restaurant: RestaurantFixture): Line | string {
  let product = sent;
  let quantity = typeof sent['quantity'] === 'number' ? sent['quantity'] : 1;
  if (sent['type'] === 'group') {
    // A product with variants: its quantity is the index of the chosen variant.
    const variant = choices(sent['sub_products'])[quantity];
    // An index without a variant ends up as {} here, has no id and is refused on the next line.
    product = objectOf(objectOf(variant)['product']);
    if (!textOf(product['id'])) return 'Alegeți o variantă a produsului.';
    // The sent quantity was used up as the index, so the count comes from the variant, or is 1.
    quantity =
      typeof product['quantity'] === 'number' && product['quantity'] > 0 ? product['quantity'] : 1;
  }
  if (!textOf(product['id'])) return 'Produsul nu este valid.';
  if (!Number.isInteger(quantity) || quantity < 1) return 'Cantitatea nu este validă.';
  let base = firstPrice(product);
  // Only a configurable product may come without a price; its options then make up the whole of
  // it.
  if (base === undefined) {
    if (product['type'] !== 'configurable') return 'Produsul nu are preț.';
    base = 0;
  }
  // Made before the options, which refer to the line by this id.
  const id = newId('e');
  const { options, amount } = optionsOf(product, id);
  const category = objectOf(sent['category']);
  // Priced as the product card shows it: the catalogue's discount, unless offers apply.
  const hasOffers = choices(sent['offers']).length > 0 || choices(product['offers']).length > 0;
  // Both ids are passed because they differ for a product with variants: the sent one is the
  // group, the other the chosen variant.
  const percent = hasOffers ? 0 : discountPercentFor(category['id'], [sent['id'], product['id']]);
  const discounted = discountedUnit(base, amount, percent, product['type'] === 'configurable');
  const comment = typeof sent['comment'] === 'string' ? sent['comment'] : '';
  const menu = objectOf(restaurant['menu']);
  // The base, display and minimum prices are those before any discount and without options;
  // `final_price_per_piece` includes both. `originalProduct` is kept because `lineFromOrdered`
  // later needs its id and type to price the line again. The final price is still missing here:
  // `setQuantity` adds it below.
  const json: Json = {
    id,
    quantity,
    full_name: product['full_name'] ?? product['name'],
    name: product['name'],
    base_price: base,
    display_price: base,
    min_price: base,
    final_price_per_piece: round2(discounted),
    category: { id: category['id'] ?? null },
    category_id: textOf(category['id']) ?? null,
    icon: product['icon'] ?? sent['icon'] ?? null,
    comment,
    originalProduct: {
      id: product['id'],
      name: product['name'],
      full_name: product['full_name'],
      slug: product['slug'],
      type: product['type'],
      prices: product['prices'],
      icon: product['icon'],
    },
    options,
    type: product['type'] ?? 'normal',
    entry_origin: 'order',
    menu_name: sent['menu_name'] ?? menu['name'] ?? restaurant.slug,
  };
  if (percent) json['discount'] = { id: newId('d'), percent_value: percent, context: 'product' };
  // Leaves out the generated ids, which differ on each add, and the quantity, which is summed. The
  // same product with the same options but another comment stays a line of its own.
  const signature = JSON.stringify([
    product['id'],
    options.map((o) => [objectOf(o['entry'])['name'], objectOf(o['entry'])['quantity']]),
    comment,
  ]);
  const line: Line = { json, signature, unit: discounted, fullUnit: base + amount };
  setQuantity(line, quantity);
  return line;
}

/**
 * One unit after a catalogue percentage, as the product's price computes it: off the base
 * price, the options at full price; off the whole for a configurable product without a base.
 */
function discountedUnit(
  base: number,
  options: number,
  percent: number,
  configurable: boolean,
): number {
  if (!percent) return base + options;
  // With base 20, options 5 and 10 percent, the unit is 20 × 0.9 + 5 = 23. A configurable product
  // with base 0 and options 25 gives 25 × 0.9 = 22.5; taking the percentage off its base alone
  // would discount nothing.
  const factor = 1 - percent / 100;
  return !configurable || base > 0 ? base * factor + options : (base + options) * factor;
}

/** The line's price for a quantity, and what the catalogue's discount took off it. */
function setQuantity(line: Line, quantity: number): void {
  // Rounds after multiplying, so the rounding of one unit isn't repeated for each piece. A unit of
  // 23, 25 before the discount, gives for 2 pieces a price of 46 and 50 - 46 = 4 taken off.
  const price = round2(line.unit * quantity);
  line.json['quantity'] = quantity;
  line.json['final_price'] = price;
  line.json['total_discounted_value'] = round2(round2(line.fullUnit * quantity) - price);
}

function addLine(cart: RemoteCart, restaurantId: string, line: Line): void {
  // Sets the cart's restaurant without comparing it, so callers must first refuse a filled cart of
  // another restaurant.
  cart.restaurantId = restaurantId;
  const same = cart.lines.find((l) => l.signature === line.signature);
  // The line already there keeps its id and unit price and takes the sum of both quantities.
  if (same) setQuantity(same, Number(same.json['quantity']) + Number(line.json['quantity']));
  else cart.lines.push(line);
}

function removeLine(cart: RemoteCart, lineId: string): boolean {
  const index = cart.lines.findIndex((l) => l.json['id'] === lineId);
  if (index < 0) return false;
  cart.lines.splice(index, 1);
  // Taking out the last line also drops the restaurant and the discount code, so the next product
  // may come from any restaurant.
  if (cart.lines.length === 0) {
    cart.restaurantId = undefined;
    cart.discount = undefined;
  }
  return true;
}

/** A copy of an ordered line, as a new line of the cart, priced again from the catalogue. */
function lineFromOrdered(entry: Json): Line {
  // Cloned because the new line's id, quantity and prices are written into it; the order in the
  // history must stay as it was placed.
  const json = structuredClone(entry);
  json['id'] = newId('e');
  // These values belong to the old order. The current percentage is looked up below, `setQuantity`
  // writes the discounted value again, and `cartJson` works out the price after a code.
  for (const key of ['discount', 'total_discounted_value', 'final_price_with_discount']) {
    delete json[key];
  }
  const product = objectOf(json['originalProduct']);
  // The base and option prices are those of the ordered line; only the discount percentage is
  // asked from the catalogue again.
  const base = Number(json['base_price'] ?? 0);
  const options = choices(json['options']).reduce<number>(
    (sum, option) => sum + Number(objectOf(objectOf(option)['entry'])['final_price'] ?? 0),
    0,
  );
  const percent = discountPercentFor(json['category_id'], [product['id']]);
  const unit = discountedUnit(base, options, percent, product['type'] === 'configurable');
  if (percent) json['discount'] = { id: newId('d'), percent_value: percent, context: 'product' };
  json['final_price_per_piece'] = round2(unit);
  const line: Line = {
    json,
    signature: JSON.stringify([product['id'], json['options'], json['comment']]),
    unit,
    fullUnit: base + options,
  };
  setQuantity(line, Number(json['quantity'] ?? 1));
  return line;
}

/** The fee lines of a zone's answer at a products total: the step reached of each fee. */
function feesAt(answer: Json, total: number): Json[] {
  const freeFrom = answer['freeDeliveryOrderSum'];
  // A limit of 0 counts as no free delivery, not as delivery that is free from the first leu.
  const free = typeof freeFrom === 'number' && freeFrom !== 0 && total >= freeFrom;
  return fakeDelivery
    .feesOf(answer)
    .map((fee) => {
      const steps = fee.steps
        .filter((s) => typeof s.threshold === 'number')
        .sort((a, b) => (a.threshold as number) - (b.threshold as number));
      // The highest threshold not above the total applies. With steps 0 → 10 and 50 → 5, a total
      // of 30 costs 10 and a total of 60 costs 5.
      const reached = steps.filter((s) => (s.threshold as number) <= total).pop();
      // Reaching the free-delivery sum clears only the delivery fee; a service fee stays. Below
      // the first step the value is 0, and the filter then drops the fee.
      const value = fee.code === 'DeliveryFee' && free ? 0 : (reached?.value ?? 0);
      return { code: fee.code, name: fee.name, value, description: fee.description };
    })
    .filter((fee) => fee.value > 0);
}

function totalOf(fees: Json[], code: string): number {
  return round2(fees.filter((f) => f['code'] === code).reduce((s, f) => s + Number(f['value']), 0));
}

/** The cart as the platform sends it, with its totals. */
function cartJson(cart: RemoteCart): Json {
  const percent = cart.discount?.percent_value ?? 0;
  // A code's discount comes off the lines as charged; a line shows its price after it only
  // when there is one, and its catalogue discount stays in what was taken off.
  const entries = cart.lines.map(({ json }) => {
    const price = Number(json['final_price'] ?? 0);
    // Rounded for each line. A line of 46 that already had 4 taken off, with a 10 percent code,
    // loses 4.6 more: 8.6 taken off in all and 41.4 to pay.
    const off = round2((price * percent) / 100);
    return {
      ...json,
      code_off: off,
      total_discounted_value: round2(Number(json['total_discounted_value'] ?? 0) + off),
      final_price_with_discount: off ? round2(price - off) : 0,
    };
  });
  const products = round2(cart.lines.reduce((s, l) => s + Number(l.json['final_price'] ?? 0), 0));
  // Summed from the rounded line values, not taken as a percentage of the total, so the lines and
  // the cart's discount add up.
  const discountValue = round2(entries.reduce((s, e) => s + e.code_off, 0));
  const beforeTaxes = round2(products - discountValue);
  // A check made for another restaurant is kept on the cart but prices nothing.
  const check = cart.check?.restaurantId === cart.restaurantId ? cart.check : undefined;
  // Fee steps and free delivery look at the total after the code, so a code can bring a cart back
  // under the free-delivery sum. An empty cart has no fees.
  const fees = check && entries.length > 0 ? feesAt(check.answer, beforeTaxes) : [];
  const delivery = totalOf(fees, 'DeliveryFee');
  const service = totalOf(fees, 'ServiceFee');
  return {
    id: cart.id,
    status: cart.prepared ? 'pending' : null,
    type: 'online',
    discount: cart.discount ? { ...cart.discount, final_value: discountValue } : null,
    restaurant: restaurantJson(
      cart.restaurantId ? fakeDelivery.restaurantById(cart.restaurantId) : undefined,
    ),
    entries: entries.map(({ code_off: _off, ...entry }) => entry),
    delivery_cost: delivery,
    extra_delivery_cost: service,
    delivery_method: check?.method ?? null,
    total_price_before_discount: products,
    total_price_before_taxes: beforeTaxes,
    total_price: round2(beforeTaxes + delivery + service),
    fees,
  };
}

function problem(message: string, type = 'OrderValidation'): FakeResponse {
  return error(400, message, type);
}

/** Why the cart cannot be sent with these choices, or null when it can. */
function validate(customer: CustomerFixture, cart: RemoteCart, config: Json): FakeResponse | null {
  // The checks run in order and the first refusal is returned. Address and pick-up location come
  // before the minimum order, because the zone they lead to decides that minimum.
  if (cart.lines.length === 0) return problem('Coșul de cumpărături este gol.', 'EmptyCart');
  const restaurant = fakeDelivery.restaurantById(cart.restaurantId ?? '');
  if (!restaurant) return problem('Restaurantul nu a fost găsit.', 'UnknownRestaurant');
  const method = textOf(config['delivery']) ?? 'delivery';
  if (!choices(restaurant['allowed_delivery_methods']).includes(method)) {
    return problem('Metoda de livrare aleasă nu este disponibilă la acest restaurant.');
  }
  // The order is priced by the chosen address or pick-up location, whatever was checked before.
  if (method === 'delivery') {
    const addressId = textOf(config['address']);
    const address = customer.addresses.find((a) => a['id'] === addressId);
    if (!address) return problem('Alegeți o adresă de livrare.', 'MissingAddress');
    // No answer means that no delivery zone of this restaurant covers the address.
    const answer = fakeDelivery.answerForAddress(restaurant.id, address);
    if (!answer) {
      return problem(
        'Adresa aleasă se află în afara zonei de livrare a restaurantului.',
        'OutOfDeliveryZone',
      );
    }
    // Written to the cart even if a later check refuses the order, so the cart's next answer is
    // already priced for this address.
    cart.check = { restaurantId: restaurant.id, method, addressId, answer };
  } else if (method === 'pickup') {
    const location = fakeDelivery.pickUpLocation(restaurant.id, config['restaurant']);
    if (!location) return problem('Alegeți un punct de ridicare.', 'MissingPickUpLocation');
    cart.check = {
      restaurantId: restaurant.id,
      method,
      pickUpLocationId: String(location.id),
      answer: fakeDelivery.answerForPickUp(restaurant, location),
    };
  }
  // The zone's own minimum goes before the restaurant's, also when it is 0; the restaurant's
  // counts only where the zone gives no number.
  const answerMin =
    cart.check?.restaurantId === restaurant.id ? cart.check.answer['minOrder'] : undefined;
  const minOrder = typeof answerMin === 'number' ? answerMin : (restaurant.min_order_sum ?? 0);
  // Compared after the code's discount and before the fees: products of 50 with a 10 percent code
  // count as 45 and miss a minimum of 50.
  const total = Number(cartJson(cart)['total_price_before_taxes']);
  if (total < minOrder) {
    return problem(`Comanda minimă este de ${minOrder} lei.`, 'MinimumOrder');
  }
  const payment = textOf(config['payment']) ?? 'cash';
  if (!choices(restaurant['allowed_payment_methods']).includes(payment)) {
    return problem('Metoda de plată aleasă nu este disponibilă la acest restaurant.');
  }
  if (cart.discount && !cart.discount.allowed_payment_methods.includes(payment)) {
    return problem('Codul de reducere nu se poate folosi cu această metodă de plată.');
  }
  // A missing or unreadable ticket count becomes NaN, which isn't above 0, so it is refused as
  // well.
  if (payment === 'tickets' && !(Number(config['ticketsNumber']) > 0 && config['ticketsValue'])) {
    return problem('Completați numărul și valoarea tichetelor de masă.');
  }
  const time = textOf(config['time']) ?? 'now';
  if (!choices(restaurant['allowed_delivery_time']).includes(time)) {
    return problem('Ora de livrare aleasă nu este disponibilă la acest restaurant.');
  }
  if (time === 'exact-time') {
    // The date comes in seconds since 1970, while `Date.now()` counts milliseconds.
    const seconds = Number(config['date']);
    if (!Number.isFinite(seconds) || seconds * 1000 < Date.now()) {
      return problem('Alegeți o dată și o oră din viitor.');
    }
  }
  if (config['billing'] === 'company') {
    const company = customer.customer_companies.find((c) => c['id'] === textOf(config['company']));
    if (!company) return problem('Alegeți firma pe care se emite factura.', 'MissingCompany');
  }
  return null;
}

/** Places the cart as an order and starts a new cart; gives the order. */
function place(customer: CustomerFixture, cart: RemoteCart, config: Json, payment: string): Json {
  const now = new Date();
  const time = timeText(now);
  const method = textOf(config['delivery']) ?? 'delivery';
  const minutes = settings.estimatedDeliveryMinutes;
  // NaN stands for "no exact time" and leads to the estimate below: now plus the minutes from the
  // settings.
  const exact = textOf(config['time']) === 'exact-time' ? Number(config['date']) * 1000 : NaN;
  const expected = Number.isFinite(exact)
    ? new Date(exact)
    : new Date(now.getTime() + minutes * 60_000);
  const location = fakeDelivery.pickUpLocation(cart.restaurantId ?? '', config['restaurant']);
  const address = customer.addresses.find((a) => a['id'] === textOf(config['address']));
  // The cart's JSON comes first, so the fields after it replace its status and delivery method.
  // The order keeps the cart's id, which lets `findOrder` find it under the id a client knew while
  // it was a cart.
  const order: Json = {
    ...cartJson(cart),
    order_no: String(nextOrderNumber++),
    status: 'received',
    time,
    delivery_status: 'received',
    delivery_method: method,
    estimated_delivery_minutes: minutes,
    estimated_delivery_time: timeText(expected).slice(11, 16),
    cart_cancel_reason: null,
    cancel_reason: null,
    payment_method: payment,
    delivery_address: method === 'delivery' && address ? structuredClone(address) : null,
    pickup_address:
      method === 'pickup' && location
        ? { id: location.id, name: location.name, address: location.address }
        : null,
    details: textOf(config['details']) ?? '',
    delivery_status_history: [{ status: 'received', time }],
    status_history: [{ status: 'received', time }],
  };
  if (method === 'local-table') {
    order['table'] = { id: config['tableId'], number: config['tableNumber'] ?? null };
  }
  // Added at the front, which keeps the list newest first for the history and last-order routes.
  ordersOf(customer.id).unshift(order);
  customer['total_orders'] = Number(customer['total_orders'] ?? 0) + 1;
  const next = newCart();
  // The last delivery check moves to the new cart, so a further order from the same restaurant
  // shows its delivery price at once. Lines, code and prepared choices don't move.
  next.check = cart.check;
  carts.set(customer.id, next);
  return order;
}

function findOrder(customerId: string, orderId: string): Json | undefined {
  return ordersOf(customerId).find((o) => o['id'] === orderId);
}

/**
 * Wraps a handler so that it runs only with a known customer. A request without a login, or whose
 * customer no longer exists, gets a 401 and the handler isn't called.
 */
function withCustomer(
  handler: (customer: CustomerFixture, req: FakeRequest) => FakeResponse,
): (req: FakeRequest) => FakeResponse {
  return (req) => {
    const id = customerIdOf(req.headers);
    const customer = id ? fakeCustomers.byId(id) : undefined;
    return customer ? handler(customer, req) : error(401, LOGIN_NEEDED);
  };
}

/**
 * The hook lists belong to other modules and outlive a router. Without this flag a second
 * `cartRoutes` call would add `onPayment` again and handle each payment twice.
 */
let hooksAdded = false;

/** An online payment the customer accepted places the prepared cart, or pays a tip. */
function onPayment(token: PaymentToken): void {
  const customer = fakeCustomers.byId(token.customerId);
  if (!customer) return;
  if (token.context === 'shopping-cart') {
    const cart = carts.get(customer.id);
    // The id must be that of the current cart. Once the order is placed, the customer has a new
    // cart with another id and nothing prepared, so a second notice of the same payment places
    // nothing.
    if (cart?.prepared && cart.id === token.shoppingCartId) {
      place(customer, cart, cart.prepared, 'credit-card-online');
    }
  } else if (token.context === 'tips' && token.shoppingCartId) {
    const raw = token.tips;
    // The tip may be a number, an object with an `amount`, or a text such as "5"; whatever gives
    // no finite number is ignored.
    const amount = typeof raw === 'number' ? raw : Number(objectOf(raw)['amount'] ?? raw);
    if (Number.isFinite(amount)) tips.set(token.shoppingCartId, { amount, payment_status: 'paid' });
  }
}

/**
 * The remote cart of each logged-in customer and its orders: lines, quantities,
 * discount codes ("VARA10"), validation, sending, online payment, order history,
 * reorder, tips and meal tickets, and table orders.
 */
export function cartRoutes(router: Router): void {
  if (!hooksAdded) {
    hooksAdded = true;
    paymentHooks.settled.push(onPayment);
    paymentHooks.cartTotal = (cartId, customerId) => {
      const cart = carts.get(customerId);
      // A cart not yet sent is priced as it stands now. After that the same id belongs to an
      // order, whose total is fixed, as when a tip is paid. Undefined means the customer has
      // neither.
      if (cart?.id === cartId) return Number(cartJson(cart)['total_price']);
      const order = findOrder(customerId, cartId);
      return order ? Number(order['total_price']) : undefined;
    };
    // A delivery check that found a zone prices the delivery of that customer's cart.
    fakeDelivery.checked.push((customerId, check) => {
      // Uses `cartOf` so that a check made before the first product is added still has a cart to
      // be kept on.
      cartOf(customerId).check = check;
    });
  }

  router.get(
    '/api/v2/request_cart',
    withCustomer((customer) => ({ json: cartJson(cartOf(customer.id)) })),
  );

  router.post(
    '/api/v2/add_product_api',
    withCustomer((customer, { body }) => {
      const product = objectOf(objectOf(body)['product']);
      const restaurant = fakeDelivery.restaurantById(String(objectOf(product['restaurant'])['id']));
      if (!restaurant)
        return error(400, 'Restaurantul produsului nu a fost găsit.', 'UnknownRestaurant');
      const cart = cartOf(customer.id);
      // An empty cart accepts any restaurant; a filled one is tied to the restaurant of its lines.
      if (cart.lines.length > 0 && cart.restaurantId !== restaurant.id) {
        return error(409, OTHER_RESTAURANT, 'CrossRestaurantCart');
      }
      const line = lineOf(product, restaurant);
      if (typeof line === 'string') return error(400, line, 'InvalidProduct');
      addLine(cart, restaurant.id, line);
      return { json: cartJson(cart) };
    }),
  );

  router.get(
    '/api/v2/remove_product_from_cart/:entryId',
    withCustomer((customer, { params }) => {
      const cart = cartOf(customer.id);
      if (!removeLine(cart, params['entryId'])) return error(404, 'Produsul nu este în coș.');
      return { json: { cart: cartJson(cart) } };
    }),
  );

  // "/:entryId/:quantity" sets the quantity; "/:entryId/inc|dec" steps it by one;
  // "/:entryId/inc|dec/:quantity" sets the new quantity. 0 removes the line.
  const changeQuantity = withCustomer((customer, { params }) => {
    const cart = cartOf(customer.id);
    const line = cart.lines.find((l) => l.json['id'] === params['entryId']);
    if (!line) return error(404, 'Produsul nu este în coș.');
    const { second, quantity: third } = params;
    const current = Number(line.json['quantity']);
    let quantity: number;
    if (second === 'inc' || second === 'dec') {
      // With a third segment the word only fills its place: both "inc/5" and "dec/5" set 5.
      // Without it, "dec" on a quantity of 1 gives 0, which removes the line below.
      quantity = third !== undefined ? Number(third) : current + (second === 'inc' ? 1 : -1);
    } else {
      quantity = Number(second);
    }
    // Text that isn't a number has become NaN by now and is refused here together with fractions
    // and negative values.
    if (!Number.isInteger(quantity) || quantity < 0) {
      return error(400, 'Cantitatea nu este validă.');
    }
    if (quantity === 0) removeLine(cart, line.json['id'] as string);
    else setQuantity(line, quantity);
    return { json: cartJson(cart) };
  });
  router.get('/api/v2/change_product_quantity/:entryId/:second', changeQuantity);
  router.get('/api/v2/change_product_quantity/:entryId/:second/:quantity', changeQuantity);
  // A parameter needs a segment of its own, so a path without a quantity matches neither route
  // above and gets its own answer.
  router.get('/api/v2/change_product_quantity/:entryId', () => error(400, 'Cantitatea lipsește.'));

  router.post(
    '/api/v2/cart/entries/clear',
    withCustomer((customer) => {
      const cart = cartOf(customer.id);
      cart.lines = [];
      cart.restaurantId = undefined;
      cart.discount = undefined;
      // Without prepared choices, a payment accepted after this places nothing. The cart keeps its
      // id and its last delivery check.
      cart.prepared = undefined;
      return { json: cartJson(cart) };
    }),
  );

  router.post(
    '/api/v2/add_discount_code/:code',
    withCustomer((customer, { params }) => {
      const cart = cartOf(customer.id);
      if (cart.lines.length === 0) return error(400, 'Coșul de cumpărături este gol.', 'EmptyCart');
      // " vara10 " is looked up as "VARA10", so codes in the settings must be in capitals to be
      // found.
      const wanted = params['code'].trim().toUpperCase();
      const code = settings.discountCodes.find((d) => d.discount_code === wanted);
      if (!code) return error(400, 'Codul de reducere nu este valid.', 'InvalidDiscountCode');
      // Replaces an earlier code; a cart holds one at a time. Whether the payment method allows it
      // is checked in `validate`, when that method is known.
      cart.discount = code;
      return { json: cartJson(cart) };
    }),
  );
  // ":code" doesn't match an empty segment, so a request without a code is answered here.
  router.post('/api/v2/add_discount_code/', () =>
    error(400, 'Introduceți un cod de reducere.', 'InvalidDiscountCode'),
  );

  router.get(
    '/api/v2/delete_discount',
    withCustomer((customer) => {
      const cart = cartOf(customer.id);
      cart.discount = undefined;
      return { json: cartJson(cart) };
    }),
  );

  router.post(
    '/api/v2/reorder_entry',
    withCustomer((customer, { body }) => {
      const entryId = textOf(objectOf(body)['entry_id']);
      // Goes through the orders from the newest and stops at the first one that holds the entry.
      for (const order of ordersOf(customer.id)) {
        const entry = choices(order['entries']).find((e) => objectOf(e)['id'] === entryId);
        if (!entry) continue;
        const restaurantId = String(objectOf(order['restaurant'])['id']);
        const cart = cartOf(customer.id);
        if (cart.lines.length > 0 && cart.restaurantId !== restaurantId) {
          return error(409, OTHER_RESTAURANT, 'CrossRestaurantCart');
        }
        addLine(cart, restaurantId, lineFromOrdered(objectOf(entry)));
        return { json: cartJson(cart) };
      }
      return error(404, 'Produsul comandat nu a fost găsit.');
    }),
  );

  // The order's lines replace the cart's.
  router.get(
    '/api/v2/reorder/:orderId',
    withCustomer((customer, { params }) => {
      const order = findOrder(customer.id, params['orderId']);
      if (!order) return error(404, 'Comanda nu a fost găsită.');
      const cart = cartOf(customer.id);
      // Since the old lines go, no check for another restaurant is needed, unlike when a single
      // entry is added. Entries that came from credit aren't ordered again.
      cart.lines = choices(order['entries'])
        .filter((e) => objectOf(e)['entry_origin'] !== 'credit')
        .map((e) => lineFromOrdered(objectOf(e)));
      // If no line is left, the cart must not stay tied to the order's restaurant.
      cart.restaurantId = cart.lines.length
        ? String(objectOf(order['restaurant'])['id'])
        : undefined;
      cart.discount = undefined;
      return { json: cartJson(cart) };
    }),
  );

  router.get(
    '/api/v2/get_history',
    withCustomer((customer) => ({
      json: {
        id: `h-${customer.id}`,
        serverHour: timeText().slice(11, 16),
        orders: ordersOf(customer.id),
      },
    })),
  );

  // The newest order stands first in the history; none before the first order.
  router.get(
    '/api/v2/customer/last_order',
    withCustomer((customer) => ({ json: { lastOrder: ordersOf(customer.id)[0] ?? null } })),
  );

  router.get(
    '/api/v2/customer/last_order_delivery',
    withCustomer((customer) => {
      const last = ordersOf(customer.id)[0];
      return {
        json: last
          ? {
              order_id: last['id'],
              order_no: last['order_no'],
              status: last['status'],
              delivery_status: last['delivery_status'],
            }
          : {},
      };
    }),
  );

  router.get(
    '/api/v2/customer/order_details',
    withCustomer((customer, { query }) => {
      const order = findOrder(customer.id, query.get('order') ?? '');
      return order ? { json: { order } } : error(404, 'Comanda nu a fost găsită.');
    }),
  );

  router.get(
    '/api/v2/cart/:cartId',
    withCustomer((customer, { params }) => {
      const cart = cartOf(customer.id);
      // The id stays the same when a cart is placed, so this path gives the open cart before the
      // order is sent and the order afterwards.
      if (cart.id === params['cartId']) return { json: cartJson(cart) };
      const order = findOrder(customer.id, params['cartId']);
      return order ? { json: order } : error(404, 'Comanda nu a fost găsită.');
    }),
  );

  router.post(
    '/api/v2/validate_order',
    withCustomer((customer, { body }) => {
      // Not a pure check: `validate` stores the delivery answer for the chosen address or
      // location, so the cart's later answers include its fees.
      const refusal = validate(customer, cartOf(customer.id), objectOf(body));
      return refusal ?? { json: { success: true, message: 'Comanda poate fi trimisă.' } };
    }),
  );

  router.post(
    '/api/v2/send_order',
    withCustomer((customer, { body }) => {
      const config = objectOf(body);
      const cart = cartOf(customer.id);
      const payment = textOf(config['payment']) ?? 'cash';
      if (payment === 'credit-card-online') {
        return problem('Plata online se face din fereastra de plată.', 'OnlinePaymentRequired');
      }
      const refusal = validate(customer, cart, config);
      if (refusal) return refusal;
      const order = place(customer, cart, config, payment);
      // `place` has put a new cart in the map, so it is fetched again; the local `cart` is the one
      // just ordered.
      return { json: { old_cart: order, new_cart: cartJson(cartOf(customer.id)) } };
    }),
  );

  // The cart waits for the payment window; the accepted payment places it (see onPayment).
  router.post(
    '/api/v2/prepare_order_for_payment',
    withCustomer((customer, { body }) => {
      const config = objectOf(body);
      const cart = cartOf(customer.id);
      if (textOf(config['payment']) !== 'credit-card-online') {
        return problem('Pregătirea pentru plată cere plata online.', 'OnlinePaymentRequired');
      }
      const refusal = validate(customer, cart, config);
      if (refusal) return refusal;
      // Kept as a copy until `onPayment` places the cart with these choices. While it is set,
      // `cartJson` gives the cart's status as "pending".
      cart.prepared = structuredClone(config);
      return { json: { cart: cartJson(cart) } };
    }),
  );

  router.get(
    '/api/v2/get_tips_values/:orderId',
    withCustomer((customer, { params }) =>
      findOrder(customer.id, params['orderId'])
        ? { json: settings.tipsValues }
        : error(404, 'Comanda nu a fost găsită.'),
    ),
  );

  router.get(
    '/api/v2/get_tips_amount/:orderId',
    withCustomer((customer, { params }) => {
      const orderId = params['orderId'];
      if (!findOrder(customer.id, orderId)) return error(404, 'Comanda nu a fost găsită.');
      // Tips are kept by order id, and an order without one counts as an unpaid tip of 0.
      const tip = tips.get(orderId) ?? { amount: 0, payment_status: 'unpaid' };
      return { json: { id: `tip-${orderId}`, ...tip } };
    }),
  );

  router.post(
    '/api/v2/cancel_tips',
    withCustomer((customer, { body }) => {
      // This request names the order by its number, not its id, so the id the tips are kept under
      // has to be looked up. `textOf` lets the number come as a number or as text.
      const number = textOf(objectOf(body)['order_number']);
      const order = ordersOf(customer.id).find((o) => o['order_no'] === number);
      if (!order) return error(404, 'Comanda nu a fost găsită.');
      const orderId = String(order['id']);
      // The amount is kept, so the tip still shows what was cancelled.
      tips.set(orderId, { amount: tips.get(orderId)?.amount ?? 0, payment_status: 'canceled' });
      return { json: { success: true } };
    }),
  );

  router.get('/api/v2/get_ticket_values', () => ({ json: { values: settings.ticketValues } }));

  // A table order: placed at once, for the logged-in customer or a new guest of the table.
  router.post('/api/v1/send_local_order', ({ headers, body }) => {
    const config = objectOf(objectOf(body)['config']);
    const products = choices(objectOf(body)['products']).map(objectOf);
    if (!textOf(config['tableId'])) return problem('Masa nu este selectată.', 'MissingTable');
    if (products.length === 0) return problem('Comanda nu conține produse.', 'EmptyCart');
    // The restaurant of the first product is taken for the whole order.
    const restaurant = fakeDelivery.restaurantById(
      String(objectOf(products[0]['restaurant'])['id']),
    );
    if (!restaurant) return problem('Restaurantul nu a fost găsit.', 'UnknownRestaurant');
    // A cart of its own, outside `carts`, keeps the table's products apart from those in the
    // customer's remote cart. The lines are all built before a guest is created, so a refused
    // product leaves no guest behind.
    const cart = newCart();
    for (const product of products) {
      const line = lineOf(product, restaurant);
      if (typeof line === 'string') return problem(line, 'InvalidProduct');
      addLine(cart, restaurant.id, line);
    }
    const loggedIn = customerIdOf(headers);
    const customer =
      (loggedIn ? fakeCustomers.byId(loggedIn) : undefined) ??
      fakeCustomers.add(
        {
          name: `Masa ${textOf(config['tableNumber']) ?? ''}`.trim(),
          first_name: 'Masa',
          last_name: textOf(config['tableNumber']) ?? '',
          addresses: [],
          customer_cards: [],
          customer_companies: [],
        },
        randomBytes(12).toString('hex'),
      );
    // Read before `place`, which puts a new cart in the map for this customer.
    const previous = carts.get(customer.id);
    place(
      customer,
      cart,
      { ...config, delivery: 'local-table' },
      textOf(config['payment']) ?? 'cash',
    );
    // A table order leaves the customer's remote cart as it was.
    if (previous) carts.set(customer.id, previous);
    else carts.delete(customer.id);
    // A guest gets a token as well, so later requests can find this order as its customer.
    return { json: { auth_tokens: { token: issueToken(customer.id) }, user: customer } };
  });
}
