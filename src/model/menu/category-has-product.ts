import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Product } from '../product/product';
import { Schedule } from '../schedule/schedule';

/** A product's place in a category, with the subcategory it is shown under. */
@JsonRecord()
export class CategoryHasProduct extends Cloneable {
  @Json.text('id') id?: string;
  @Json.number('position') position?: number;
  @Json.record(() => Schedule, 'productSchedule') productSchedule?: Schedule;
  @Json.record(() => Product, 'product') product?: Product;
  /** The subcategory label. */
  @Json.text('subcategory') subcategory?: string;

  getActiveProducts(): never {
    throw new Error('implement Category has products get active products');
  }
}
