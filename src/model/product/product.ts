import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';
import { Price, pricesWithDisplayPrice } from './price';
import { ProductHasDiscount } from './product-has-discount';
import { ProductTypes } from './product-types';
import { SubProduct } from './sub-product';
import { Tag } from './tag';

/** The only offer type the model prices: of every n + m option units, m are free. */
export const OFFER_N_PLUS_M_FREE = 'n_plus_m_free';

/** An entry of `Product.offers`, as received. */
export interface ProductOfferEntry {
  offer?: { type?: string; n?: number; m?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A record held as received that the requests refer to by its id. */
export interface ProductOwnerRef {
  id?: string | number;
  [key: string]: unknown;
}

/** Quantity in the cart by product id. */
export type QuantityInCartMap = Readonly<Record<string, number>>;

/**
 * The catalogue product and, at the same time, the customer's configuration of
 * it: the chosen quantity, the choice of every group slot (the index of the chosen
 * child) and the count of every extra live in the `quantity` fields of the tree.
 *
 * The configuring operations (`setDefaultQuantities`, `increment`, `decrement`,
 * `getSortedOptions`) change the product, and `setDefaultQuantities` also its
 * option products, in place. Never run them on a product taken from the store (it
 * is frozen in development and shared by every screen): run them on
 * `copyForConfiguration()`, which copies the option tree they write into.
 */
@JsonRecord()
export class Product extends Cloneable {
  @Json.boolean('allowQuickOrder') allowQuickOrder?: boolean;
  @Json.boolean('allow_customization') allowCustomization?: boolean;
  @Json.boolean('allow_select_none') allowSelectNone?: boolean;
  @Json.raw('allow_select_none_text') allowSelectNoneText?: unknown;
  @Json.raw('appIcon') appIcon?: unknown;
  /** The customer's comment on this product (kept as received). */
  @Json.raw('comment') observations: string = '';
  @Json.text('description') description?: string;
  @Json.text('description_html') descriptionHtml?: string;
  @Json.boolean('disabled') disabled?: boolean;
  @Json.text('full_name') fullName?: string;
  @Json.record(() => Image, 'icon') icon: Image = new Image();
  @Json.text('id') id?: string;
  @Json.raw('ingredients') ingredients?: unknown;
  @Json.text('menu_name') menuName?: string;
  @Json.text('name') name?: string;
  @Json.rawList('offers') offers: ProductOfferEntry[] = [];
  /** Only entries with a non-zero display price; the first one is the price. */
  @Json.list(() => Price, 'prices', { beforeRead: pricesWithDisplayPrice }) prices: Price[] = [];
  @Json.number('product_likes') productLikes?: number;
  @Json.raw('recipe') recipe?: unknown;
  @Json.boolean('requires_base_product_cart') requiresBaseProductInCart?: boolean;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
  /** Used only when there is no `schedule`. */
  @Json.record(() => Schedule, 'temporary_schedule') temporarySchedule?: Schedule;
  @Json.boolean('send_to_kitchen_display') sendToKitchenDisplay?: boolean;
  @Json.text('slug') slug?: string;
  @Json.list(() => Tag, 'tags') tags: Tag[] = [];
  /** A `ProductTypes` value. */
  @Json.text('type') type?: string;
  @Json.raw('vat_rate') vatRate?: unknown;
  /** The chosen count; for a group, the index of the chosen child (-1 for none). */
  @Json.number('quantity') quantity?: number;
  /** Kept as received; a truthy value shows the card disabled. */
  @Json.raw('unavailable') unavailable: boolean = false;
  @Json.text('unavailable_visibility_type') unavailableVisibilityType?: string;
  @Json.number('min_quantity') minQuantity?: number;
  /** Carried only: the model sets no upper bound. */
  @Json.raw('max_quantity') maxQuantity?: unknown;
  /**
   * The option slots. They arrive as plain JSON objects and are turned into
   * `SubProduct` records, at every depth, by the catalogue service; every
   * operation below expects them converted.
   */
  @Json.rawList('sub_products') subProducts: SubProduct[] = [];
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;
  /** A `ProductCardTypes` value for the product's card. */
  @Json.text('display_card_type') cardType?: string;
  @Json.boolean('has_nutritional_values') hasNutritionalValues?: boolean;
  @Json.boolean('has_info_and_allergens') hasInfoAndAllergens?: boolean;
  @Json.record(() => ProductHasDiscount, 'product_has_discount')
  productHasDiscount?: ProductHasDiscount;
  /** The add-to-cart request carries only its id. */
  @Json.raw('restaurant') restaurant?: ProductOwnerRef | null;
  /** The add-to-cart request carries only its id. */
  @Json.raw('category') category?: ProductOwnerRef | null;

  /** Not mapped: the category a list screen took the product from. */
  sourceCategorySlug = '';

  /**
   * The configured product's price times its quantity, with two decimals; nothing
   * when it has no price. The percentage (0 to 100) comes off when there are no
   * offers.
   */
  calculatePrice(discountPercentage?: number | null): string | undefined {
    const unit = configuredUnitPrice(this, discountPercentage);
    if (unit === undefined) return undefined;
    if (this.quantity === undefined || this.quantity === null) {
      console.warn('product quantity is undefined');
      return 'NaN';
    }
    return formatPrice(unit * this.quantity);
  }

  /**
   * Puts the product and its option slots into their starting configuration, in
   * place (the option products too; their own options are left alone).
   */
  setDefaultQuantities(): void {
    if (this.type === ProductTypes.TYPE_GROUP) {
      this.quantity = 0;
      for (const child of this.slots()) child.product?.setDefaultQuantities();
      return;
    }
    if (!this.quantity) this.quantity = this.minQuantity ? this.minQuantity : 1;
    for (const slot of this.slots()) {
      const option = slot.product;
      if (!option) continue;
      if (COUNTED_TYPES.has(option.type)) {
        option.quantity = Number(slot.defaultQuantity) > 0 ? 1 : 0;
      } else {
        const lastIndex = (option.subProducts?.length ?? 0) - 1;
        // A missing default leaves the group without a choice (and without a written
        // quantity); any other default, null included, is taken unchanged.
        const start = slot.defaultQuantity;
        option.quantity = start !== undefined && start !== null && start > lastIndex ? -1 : start;
      }
    }
  }

  /** One more, without upper bound; an unset quantity counts as 1. Not for a group. */
  increment(): void {
    if (this.type === ProductTypes.TYPE_GROUP) return;
    this.quantity = (this.quantity ?? 1) + 1;
  }

  /** One less, down to `minQuantity` (when set and not 0) or else 1. Not for a group. */
  decrement(): void {
    if (this.type === ProductTypes.TYPE_GROUP) return;
    const current = this.quantity ?? 1;
    const canDrop = this.minQuantity ? current > this.minQuantity : current >= 2;
    if (canDrop) this.quantity = current - 1;
  }

  /** The price for a card: a group shows its first child's price. */
  get displayPrice(): number | undefined {
    if (this.type === ProductTypes.TYPE_GROUP) {
      return firstDisplayPrice(this.subProducts?.[0]?.product);
    }
    return firstDisplayPrice(this);
  }

  /** Whether the product is available now. */
  get isInSchedule(): boolean {
    if (this.schedule) return this.schedule.isActive;
    if (!this.temporarySchedule) return true;
    return this.temporarySchedule.isActive;
  }

  get detailsIcon(): string | undefined {
    const urls = this.icon?.urls;
    return urls?.appProductDetails || urls?.productList;
  }

  get appProductListIcon(): string | undefined {
    const urls = this.icon?.urls;
    return urls?.appProductList || urls?.productList;
  }

  /** The details picture; a group without one of its own shows its first child's that has one. */
  getRelevantImage(): string | undefined {
    const own = this.icon?.urls?.appProductDetails;
    if (this.type === ProductTypes.TYPE_GROUP && !own) {
      const child = this.slots().find((slot) => slot.product?.icon?.urls?.appProductDetails);
      if (child) return child.product?.icon?.urls?.appProductDetails;
    }
    return own;
  }

  hasOffers(): boolean {
    return (this.offers?.length ?? 0) > 0;
  }

  hasPositivePrice(): boolean {
    const first = this.prices?.[0];
    return !!first && first.displayPrice > 0;
  }

  /** With options, the sum of their products' quantities in the cart; else its own. */
  countQuantityInCart(quantities: QuantityInCartMap | null | undefined): number {
    const slots = this.subProducts ?? [];
    if (slots.length === 0) return quantityInCart(quantities, this.id);
    return slots.reduce((sum, slot) => sum + quantityInCart(quantities, slot?.product?.id), 0);
  }

  getQuickGroupOptions(): SubProduct[] {
    return this.optionsWhere(true, GROUP_TYPES);
  }

  getNotQuickGroupOptions(): SubProduct[] {
    return this.optionsWhere(false, GROUP_TYPES);
  }

  getQuickSimpleOptions(): SubProduct[] {
    return this.optionsWhere(true, SIMPLE_TYPES);
  }

  getQuickNormalOptions(): SubProduct[] {
    return this.optionsWhere(true, NORMAL_TYPES);
  }

  getQuickNormalAndSimpleOptions(): SubProduct[] {
    return this.optionsWhere(true, EXTRA_TYPES);
  }

  getNotQuickSimpleOptions(): SubProduct[] {
    return this.optionsWhere(false, EXTRA_TYPES);
  }

  /** Sorts the option slots by their product's name, in place, and returns the list. */
  getSortedOptions(): SubProduct[] {
    const nameOf = (slot: SubProduct | null | undefined) => slot?.product?.fullName ?? '';
    if (!Array.isArray(this.subProducts)) return [];
    return this.subProducts.sort((a, b) => {
      const left = nameOf(a);
      const right = nameOf(b);
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }

  /**
   * A copy that can be configured without touching this product: the option lists,
   * the slots and their option products are copied at every depth, so every
   * `quantity` (and the chosen variant's `observations`) written below belongs to
   * the copy. Prices, pictures, schedules and other nested records stay shared.
   */
  copyForConfiguration(): this {
    const copy = this.clone();
    if (Array.isArray(this.subProducts)) {
      copy.subProducts = this.subProducts.map((slot) =>
        slot instanceof SubProduct ? copySlot(slot) : slot,
      );
    }
    return copy;
  }

  private slots(): SubProduct[] {
    return (this.subProducts ?? []).filter((slot): slot is SubProduct => !!slot);
  }

  private optionsWhere(quick: boolean, types: ReadonlySet<string | undefined>): SubProduct[] {
    return this.slots().filter(
      (slot) =>
        !!slot.product &&
        (slot.showInQuickOrder === true) === quick &&
        types.has(slot.product.type),
    );
  }
}

const GROUP_TYPES: ReadonlySet<string | undefined> = new Set([ProductTypes.TYPE_GROUP]);
const SIMPLE_TYPES: ReadonlySet<string | undefined> = new Set([ProductTypes.TYPE_SIMPLE]);
const NORMAL_TYPES: ReadonlySet<string | undefined> = new Set([ProductTypes.TYPE_NORMAL]);
const EXTRA_TYPES: ReadonlySet<string | undefined> = new Set([
  ProductTypes.TYPE_SIMPLE,
  ProductTypes.TYPE_NORMAL,
]);
/** Option products counted by quantity when a product starts its configuration. */
const COUNTED_TYPES: ReadonlySet<string | undefined> = new Set([
  ProductTypes.TYPE_SIMPLE,
  ProductTypes.TYPE_NORMAL,
  ProductTypes.TYPE_CONFIGURABLE,
]);

function copySlot(slot: SubProduct): SubProduct {
  const copy = slot.clone();
  if (slot.product instanceof Product) copy.product = slot.product.copyForConfiguration();
  return copy;
}

/** The quantity recorded for a product id, 0 when none. */
export function quantityInCart(
  quantities: QuantityInCartMap | null | undefined,
  id: unknown,
): number {
  if (!quantities || id === undefined || id === null) return 0;
  const key = String(id);
  if (!Object.prototype.hasOwnProperty.call(quantities, key)) return 0;
  const quantity = quantities[key];
  return typeof quantity === 'number' ? quantity : 0;
}

/**
 * Two decimals: the two-decimal number nearest to the exact double, a tie going to
 * the larger magnitude (so 0.125 gives "0.13" while 1.005, stored just below,
 * gives "1.00"); this is what `toFixed` does.
 */
export function formatPrice(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function firstDisplayPrice(product: Product | null | undefined): number | undefined {
  const first = product?.prices?.[0];
  return first ? first.displayPrice : undefined;
}

function isGroup(product: Product | null | undefined): boolean {
  return product?.type === ProductTypes.TYPE_GROUP;
}

/** The index chosen in a group, when its `quantity` is a whole number within its children. */
function chosenIndex(group: Product): number | undefined {
  const index = group.quantity;
  const count = group.subProducts?.length ?? 0;
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  return index >= 0 && index < count ? index : undefined;
}

/** A raw count (free quantity), 0 when unset or unreadable. */
function countOf(value: unknown): number {
  const count = Number(value ?? 0);
  return Number.isFinite(count) ? count : 0;
}

/**
 * One unit of the configured product: base price, plus the chosen options, less
 * the offers or the discount. Nothing when the product has no price.
 */
function configuredUnitPrice(
  product: Product,
  discountPercentage: number | null | undefined,
): number | undefined {
  const first = product.prices?.[0];
  let base: number;
  if (first) base = first.displayPrice;
  else if (product.type === ProductTypes.TYPE_CONFIGURABLE) base = 0;
  else return undefined;

  const amounts: number[] = [];
  let optionsTotal = 0;
  for (const slot of product.subProducts ?? []) {
    const option = slot?.product;
    if (!option) continue;
    const amount = optionAmount(slot, option);
    if (amount === undefined) continue;
    optionsTotal += amount;
    amounts.push(amount);
  }
  const subtotal = base + optionsTotal;

  if (product.hasOffers()) {
    // The base price never takes part in an offer, and the discount is ignored.
    const free = product.offers.reduce((sum, entry) => sum + freeAmountOf(entry, amounts), 0);
    return subtotal - free;
  }
  if (discountPercentage) {
    const factor = 1 - discountPercentage / 100;
    const ownPrice =
      product.type !== ProductTypes.TYPE_CONFIGURABLE || (first?.displayPrice ?? 0) > 0;
    return ownPrice ? base * factor + optionsTotal : subtotal * factor;
  }
  return subtotal;
}

/** What one option slot adds to the price, or nothing. */
function optionAmount(slot: SubProduct, option: Product): number | undefined {
  const calculation = slot.priceCalculationType;
  if (calculation !== 'normal' && calculation !== 'always') return undefined;
  const free = countOf(slot.freeQuantity);
  if (isGroup(option)) {
    // Nothing chosen: no amount, so the slot takes no place in an offer either.
    const index = chosenIndex(option);
    if (index === undefined) return undefined;
    const chosen = option.subProducts[index]?.product;
    const innerIndex = chosen && isGroup(chosen) ? chosenIndex(chosen) : undefined;
    if (calculation === 'normal' && chosen && innerIndex !== undefined) {
      // A choice that is itself a choice: its chosen child's own configured price.
      const inner = chosen.subProducts[innerIndex]?.product;
      return inner ? nestedPrice(inner) : 0;
    }
    const price = firstDisplayPrice(chosen);
    // The chosen child counts once; a free quantity of 1 or more makes it free.
    return price === undefined ? 0 : price * Math.max(0, 1 - free);
  }
  const quantity = option.quantity;
  if (typeof quantity !== 'number' || !(quantity > 0) || quantity === free) return undefined;
  const price = firstDisplayPrice(option);
  if (price === undefined) return undefined;
  // Units below the free quantity are not refunded: the charged count never goes below 0.
  const charged = quantity - free;
  return charged > 0 ? price * charged : undefined;
}

/**
 * The price of the child chosen inside a chosen group, computed like any product's
 * without a discount and read back from its two-decimal text. Such a child is one
 * choice whose own `quantity` is usually never set: it then counts once instead of
 * turning the whole price into NaN.
 */
function nestedPrice(product: Product): number {
  const unit = configuredUnitPrice(product, undefined);
  if (unit === undefined) return 0;
  const quantity = product.quantity ?? 1;
  return Number(formatPrice(unit * quantity));
}

/**
 * The option amounts an "n_plus_m_free" offer makes free: highest first, in groups
 * of n paid then m free. Anything else, including an offer with fewer than one free
 * unit per group, frees nothing.
 */
function freeAmountOf(entry: ProductOfferEntry | null | undefined, amounts: number[]): number {
  const offer = entry?.offer;
  if (!offer || offer.type !== OFFER_N_PLUS_M_FREE) return 0;
  const n = Number(offer.n);
  const m = Number(offer.m);
  if (!Number.isInteger(n) || n < 0 || !Number.isInteger(m) || m < 1) return 0;
  if (amounts.length < n + m) return 0;
  amounts.sort((a, b) => b - a);
  let paid = 0;
  let free = 0;
  let freeAmount = 0;
  for (const amount of amounts) {
    if (paid < n) {
      paid += 1;
      continue;
    }
    free += 1;
    freeAmount += amount;
    if (free === m) {
      paid = 0;
      free = 0;
    }
  }
  return freeAmount;
}
