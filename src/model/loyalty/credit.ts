import { Json, JsonRecord } from '../json/json-mapping';
import { Product } from '../product/product';
import { Restaurant } from '../restaurant/restaurant';

/** A credit or prize of the customer, which can be spent on a cart. */
@JsonRecord()
export class Credit {
  @Json.text('id') id?: string;
  @Json.text('date') date?: string;
  @Json.boolean('deleted') deleted?: boolean;
  @Json.number('discount') discount?: number;
  @Json.text('discount_symbol') discountSymbol?: string;
  @Json.text('discount_type') discountType?: string;
  /** A `CreditTypes` value. */
  @Json.text('discriminator') discriminator?: string;
  @Json.boolean('used') used?: boolean;
  /** The product that the credit gives. */
  @Json.record(() => Product, 'product') product?: Product;
  /** Where the credit may be used; empty means anywhere. */
  @Json.list(() => Restaurant, 'restaurants') availableRestaurants: Restaurant[] = [];

  hasRestaurantRestrictions(): boolean {
    return (this.availableRestaurants?.length ?? 0) > 0;
  }
}
