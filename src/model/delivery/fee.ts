import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { FeeValueRange } from './fee-value-range';

function thresholdOf(range: FeeValueRange | null | undefined): number {
  const threshold = range?.minThreshold;
  // A step without a numeric threshold never applies; it sorts after the others.
  return typeof threshold === 'number' && !Number.isNaN(threshold) ? threshold : Infinity;
}

/** Steps by threshold, ascending; the sort is stable, so equal thresholds keep their order. */
export function sortByThreshold(ranges: (FeeValueRange | null)[]): (FeeValueRange | null)[] {
  return [...ranges].sort((a, b) => {
    const ta = thresholdOf(a);
    const tb = thresholdOf(b);
    return ta === tb ? 0 : ta < tb ? -1 : 1;
  });
}

/** A named fee whose amount steps with the cart value. */
@JsonRecord()
export class Fee extends Cloneable {
  @Json.text('id') id?: string;
  /** Name shown on the order summary. */
  @Json.text('name') name?: string;
  @Json.text('description') description?: string;
  @Json.text('internal_name') internalName?: string;
  /** A `FeeTypes` value. */
  @Json.text('code') code?: string;
  @Json.list(() => FeeValueRange, 'value_ranges', { afterRead: sortByThreshold })
  valueRanges: FeeValueRange[] = [];

  /** The step that applies at a cart value: the last one whose threshold the value reaches. */
  getFeeRangeByCartValue(cartValue: number): FeeValueRange | undefined {
    const steps = this.sortedSteps();
    const index = this.indexAt(steps, cartValue);
    return index < 0 ? undefined : steps[index];
  }

  /** The step after the one that applies; nothing at the last step or below the first. */
  getNextFeeRangeByCartValue(cartValue: number): FeeValueRange | undefined {
    const steps = this.sortedSteps();
    const index = this.indexAt(steps, cartValue);
    return index < 0 ? undefined : steps[index + 1];
  }

  // Read steps are sorted already; steps set in code may not be.
  private sortedSteps(): FeeValueRange[] {
    return sortByThreshold(this.valueRanges ?? []).filter(
      (range): range is FeeValueRange => range !== null && range !== undefined,
    );
  }

  private indexAt(steps: FeeValueRange[], cartValue: number): number {
    if (typeof cartValue !== 'number' || Number.isNaN(cartValue)) return -1;
    let found = -1;
    steps.forEach((step, i) => {
      if (thresholdOf(step) <= cartValue) found = i;
    });
    return found;
  }
}
