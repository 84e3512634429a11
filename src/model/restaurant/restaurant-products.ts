/*
 * Pairs one full restaurant record with a list of products; the list starts empty, so a new
 * instance can be looped over.
 */
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { Product } from '../product/product';
import { Restaurant } from './restaurant';

/** A restaurant with some of its products. */
@JsonRecord()
export class RestaurantProducts extends Cloneable {
  @Json.record(() => Restaurant, 'restaurant') restaurant?: Restaurant;
  @Json.list(() => Product, 'products') products: Product[] = [];
}
