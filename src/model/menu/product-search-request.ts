import { Json, JsonRecord } from '../json/json-mapping';

/** The body of a product search. */
@JsonRecord()
export class ProductSearchRequest {
  /** The search text. */
  @Json.text('word') word?: string;
  /** The restaurants to search: the active one alone, or none. */
  @Json.rawList('restaurantIds') restaurantIds?: unknown[];
  /** Empty text for all categories. */
  @Json.text('categoryId') categoryId?: string;

  constructor(word?: string, restaurantIds?: unknown[], categoryId?: string) {
    if (word !== undefined) this.word = word;
    if (restaurantIds !== undefined) this.restaurantIds = restaurantIds;
    if (categoryId !== undefined) this.categoryId = categoryId;
  }
}
