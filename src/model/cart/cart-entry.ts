import { Json, JsonRecord } from '../json/json-mapping';
import { Discount } from '../product/discount';
import { Product } from '../product/product';
import { Image } from '../website/image';
import { CartEntryOption } from './cart-entry-option';

/**
 * One cart line; also the record of a favourite product. `description` and
 * `observations` both read "comment"; on writing `observations` wins when it holds
 * a value (null included), being declared last.
 */
@JsonRecord()
export class CartEntry {
  @Json.text('id') id?: string;
  @Json.number('quantity') quantity?: number;
  @Json.record(() => Discount, 'discount') discount?: Discount;
  @Json.text('full_name') fullName?: string;
  @Json.number('base_price') basePrice?: number;
  @Json.number('display_price') displayPrice?: number;
  @Json.number('min_price') minPrice?: number;
  /** Line total. */
  @Json.number('final_price') finalPrice?: number;
  /** Unit price with options. */
  @Json.number('final_price_per_piece') finalPricePerPiece?: number;
  @Json.raw('total_discounted_value') totalDiscountedValue: number = 0;
  @Json.text('name') name?: string;
  @Json.raw('category') category?: unknown;
  @Json.text('category_id') categoryId?: string;
  @Json.record(() => Image, 'icon') icon?: Image;
  /** The customer's comment, as text. */
  @Json.text('comment') description?: string;
  @Json.record(() => Product, 'originalProduct') originalProduct?: Product;
  @Json.raw('final_price_with_discount') finalPriceWithDiscount: number = 0;
  /** Raw option objects as received, until the cart service turns them into `CartEntryOption`. */
  @Json.rawList('options') options: CartEntryOption[] = [];
  /** A `ProductTypes` value. */
  @Json.text('type') type?: string;
  /** An `EntryOrigins` value. */
  @Json.text('entry_origin') entryOrigin?: string;
  /** The menu (restaurant) the line was ordered from. */
  @Json.text('menu_name') menuName?: string;
  /** The customer's comment, as received. */
  @Json.raw('comment') observations?: unknown;
}
