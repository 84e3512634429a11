import { Json, JsonRecord } from '../json/json-mapping';

/** One step of a fee: its amount from a cart value on. */
@JsonRecord()
export class FeeValueRange {
  @Json.text('id') id?: string;
  /** Cart value from which the step applies. */
  @Json.number('min_threshold') minThreshold?: number;
  @Json.number('value') value?: number;

  /** An argument left out leaves its property unset. */
  constructor(value?: number, minThreshold?: number) {
    if (value !== undefined) this.value = value;
    if (minThreshold !== undefined) this.minThreshold = minThreshold;
  }
}
