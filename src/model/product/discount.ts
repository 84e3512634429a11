import { Json, JsonRecord } from '../json/json-mapping';

/** A discount of a product, a category or a cart. */
@JsonRecord()
export class Discount {
  @Json.text('id') id?: string;
  @Json.number('fixed_value') fixedValue?: number;
  @Json.text('context') context?: string;
  @Json.number('percent_value') percentValue?: number;
  @Json.number('final_value') finalValue?: number;
  @Json.raw('discount_code') discountCode?: unknown;
  /** `PaymentMethods` values with which the discount may be used. */
  @Json.rawList('allowed_payment_methods') allowedPaymentMethods: unknown[] = [];

  /** The percent value when non-zero, else the fixed value; callers read it as a flag. */
  isValid(): number | undefined {
    return this.percentValue ? this.percentValue : this.fixedValue;
  }
}
