import { CartEntry } from '../../../model/cart/cart-entry';
import { ProductTypes } from '../../../model/product/product-types';

/** One option as the options line of an ordered product shows it. */
export interface EntryOptionText {
  text: string;
  /** A default ingredient that was taken out: "Fara " stands before it. */
  removed: boolean;
  /** Another option follows in the entry's list. */
  comma: boolean;
}

/**
 * The options line of an ordered product, in the entry's option order. A plain option shows its
 * name, marked removed when its default quantity exceeds its quantity; a group option shows its
 * first chosen entry, or nothing when it has none.
 */
export function entryOptionsLine(entry: CartEntry | null | undefined): EntryOptionText[] {
  const options = Array.isArray(entry?.options) ? entry.options : [];
  const shown: EntryOptionText[] = [];
  options.forEach((option, index) => {
    const own = option?.entry;
    const comma = index < options.length - 1;
    if (own?.type === ProductTypes.TYPE_GROUP) {
      const chosen = Array.isArray(own.options) ? own.options[0]?.entry : undefined;
      if (chosen?.fullName) shown.push({ text: chosen.fullName, removed: false, comma });
      return;
    }
    if (!own?.fullName) return;
    const removed = (option.defaultQuantity ?? 0) > (own.quantity ?? 0);
    shown.push({ text: own.fullName, removed, comma });
  });
  return shown;
}
