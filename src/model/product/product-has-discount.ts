/*
 * Maps the nested discount record of a product; it stays undefined when none is read.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Discount } from './discount';

/** The discount of one product. */
@JsonRecord()
export class ProductHasDiscount extends Cloneable {
  @Json.record(() => Discount, 'discount') discount?: Discount;
}
