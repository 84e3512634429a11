import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Discount } from '../product/discount';

/** A discount on a whole category; its percent goes before a product's own. */
@JsonRecord()
export class CategoryHasDiscount extends Cloneable {
  @Json.record(() => Discount, 'discount_object') discount?: Discount;
}
