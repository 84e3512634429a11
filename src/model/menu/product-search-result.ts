/*
 * Holds one search hit read through the JSON mapping, with its price list filtered on read so that
 * the first entry carries a real price. The displayed price and picture come from the nested
 * records, while the cart count is looked up by the catalogue product's id. These values are
 * worked out from the current fields at each access, so nothing has to be kept in step.
 */
import { Json, JsonRecord } from '../json/json-mapping';
import { Price, pricesWithDisplayPrice } from '../product/price';
import { QuantityInCartMap, quantityInCart } from '../product/product';
import { Schedule } from '../schedule/schedule';
import { Image } from '../website/image';

/** One hit of the product search; `originalProduct` is the id of the catalogue product. */
@JsonRecord()
export class ProductSearchResult {
  @Json.text('categoryId') categoryId?: string;
  @Json.text('categorySlug') categorySlug?: string;
  @Json.text('categoryName') categoryName?: string;
  @Json.text('description') description?: string;
  @Json.text('full_name') fullName?: string;
  @Json.record(() => Image, 'icon') icon?: Image;
  @Json.rawList('ingredients') ingredients?: unknown[];
  @Json.text('internal_name') internalName?: string;
  @Json.text('menuName') menuName?: string;
  @Json.text('name') name?: string;
  @Json.text('originalProduct') originalProduct?: string;
  /** Only entries with a non-zero display price. */
  @Json.list(() => Price, 'prices', { beforeRead: pricesWithDisplayPrice }) prices: Price[] = [];
  @Json.text('restaurantId') restaurantId?: string;
  @Json.text('restaurantSlug') restaurantSlug?: string;
  @Json.text('restaurantName') restaurantName?: string;
  @Json.record(() => Schedule, 'schedule') schedule?: Schedule;
  @Json.text('slug') slug?: string;
  @Json.text('type') type?: string;

  get displayPrice(): number | undefined {
    // The list may be empty after filtering, in which case the result is undefined rather than 0.
    const first = this.prices?.[0];
    return first ? first.displayPrice : undefined;
  }

  get appProductListIcon(): string | undefined {
    const urls = this.icon?.urls;
    // `||` also passes over an empty text, so the list picture is used then too.
    return urls?.appProductList || urls?.productList;
  }

  /** The quantity of the product it stands for in the cart. */
  countQuantityInCart(quantities: QuantityInCartMap | null | undefined): number {
    // The lookup key is `originalProduct`; the hit has no `id` field.
    return quantityInCart(quantities, this.originalProduct);
  }
}
