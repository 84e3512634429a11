import { Json, JsonRecord } from '../json/json-mapping';

/** One price entry of a product; only the first entry's `displayPrice` is ever charged. */
@JsonRecord()
export class Price {
  @Json.text('id') id?: string;
  @Json.number('base_price') basePrice = 0;
  @Json.number('discount_price') discountPrice = 0;
  @Json.number('display_price') displayPrice = 0;
  @Json.number('min_price') minPrice = 0;
}

/**
 * Before-read converter of price lists: only entries with a non-zero display price
 * stay, so a first entry always means a price; a value that is no list becomes an
 * empty list.
 */
export function pricesWithDisplayPrice(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => {
    if (typeof entry !== 'object' || entry === null) return false;
    const displayPrice = (entry as { display_price?: unknown }).display_price;
    return displayPrice !== undefined && displayPrice !== null && Number(displayPrice) !== 0;
  });
}
