import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { ProductHasDiscount } from '../product/product-has-discount';
import { QuantityInCartMap, quantityInCart } from '../product/product';
import { Tag } from '../product/tag';
import { Image } from '../website/image';
import { SubProductRef } from './sub-product-ref';

/** A light product of a restaurant's paginated product list. */
@JsonRecord()
export class ProductListItem extends Cloneable {
  @Json.text('description') description?: string;
  @Json.text('full_name') fullName?: string;
  @Json.record(() => Image, 'icon') icon: Image = new Image();
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  /** Kept as received (a number). */
  @Json.raw('price') price: number = 0;
  @Json.number('product_likes') productLikes?: number;
  @Json.text('slug') slug?: string;
  @Json.list(() => Tag, 'tags') tags: Tag[] = [];
  /** Kept as received (a flag). */
  @Json.raw('unavailable') unavailable: boolean = false;
  @Json.raw('translations') translations?: Record<string, Record<string, string>>;
  /** A `ProductCardTypes` value. */
  @Json.text('display_card_type') cardType?: string;
  @Json.record(() => ProductHasDiscount, 'product_has_discount')
  productHasDiscount?: ProductHasDiscount;
  @Json.list(() => SubProductRef, 'sub_products') subProducts: SubProductRef[] = [];

  /** With option references, the sum of their quantities in the cart; else its own. */
  countQuantityInCart(quantities: QuantityInCartMap | null | undefined): number {
    const refs = this.subProducts ?? [];
    if (refs.length === 0) return quantityInCart(quantities, this.id);
    return refs.reduce((sum, ref) => sum + quantityInCart(quantities, ref?.id), 0);
  }
}
