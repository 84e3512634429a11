import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Product } from './product';

/**
 * One option slot of a product. Its `product` is an extra (counted by its
 * `quantity`) or a group whose children are the choices (its `quantity` is the
 * chosen child's index).
 */
@JsonRecord()
export class SubProduct extends Cloneable {
  @Json.raw('id') id?: unknown;
  /** Tapping the chosen child again does not return the slot to its default. */
  @Json.boolean('required') required?: boolean;
  @Json.boolean('show_price') showPrice?: boolean;
  @Json.raw('default_value') defaultValue?: unknown;
  /** An extra starts chosen when above 0; for a group, the index chosen at start. */
  @Json.raw('default_quantity') defaultQuantity?: number;
  /** Units that cost nothing; for a group slot, 1 makes the chosen child free. */
  @Json.raw('free_quantity') freeQuantity: number = 0;
  /** "normal" or "always"; any other value adds nothing to the price. */
  @Json.raw('price_calculation_type') priceCalculationType?: string;
  @Json.boolean('show_in_quick_order') showInQuickOrder?: boolean;
  /** The choices arrive without their own options and are loaded in full when picked. */
  @Json.boolean('no2nd_level_children') no2ndLevelChildrenSerialisation?: boolean;
  @Json.record(() => Product, 'product') product?: Product;
  @Json.number('position') position?: number;
}
