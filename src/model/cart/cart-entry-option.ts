import { Json, JsonRecord } from '../json/json-mapping';
import { CartEntry } from './cart-entry';

/** An option chosen on a cart line; its own line may carry options of its own. */
@JsonRecord()
export class CartEntryOption {
  @Json.text('id') id?: string;
  @Json.raw('parent_entry') parentEntry?: unknown;
  @Json.record(() => CartEntry, 'entry') entry?: CartEntry;
  @Json.number('default_quantity') defaultQuantity?: number;
  /** "normal" or "always". */
  @Json.text('price_calculation_type') priceCalculationType?: string;
  @Json.number('free_quantity') freeQuantity?: number;
}
