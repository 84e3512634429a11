/*
 * Checks the options line of an ordered product as one readable string. Raw options are first
 * deserialized into a cart entry, then turned into pieces by entryOptionsLine, and finally joined
 * by a local helper, so each case can state its expected text whole.
 */
import { describe, expect, it } from 'vitest';
import { CartEntry } from '../../../model/cart/cart-entry';
import { EntityService } from '../../../services/entity.service';
import { entryOptionsLine } from './entry-options-line';

/** A line as the cart service hands it over: options read into records, at every depth. */
const line = (options: unknown[]): CartEntry =>
  new EntityService().handleEntryDeserialization({ id: 'e-1', full_name: 'Pizza', options });

/**
 * The two quantities decide the removed mark: 0 against a default of 1 is removed, 1 against 1 is
 * kept.
 */
const plain = (name: string, quantity: number, defaultQuantity: number) => ({
  default_quantity: defaultQuantity,
  entry: { full_name: name, quantity, type: 'normal' },
});

/**
 * The choices sit one level down, in the entry's own options; called without names it gives an
 * empty list.
 */
const group = (...chosen: string[]) => ({
  default_quantity: 0,
  entry: {
    full_name: 'Blat',
    type: 'group',
    options: chosen.map((name) => ({ entry: { full_name: name, quantity: 1 } })),
  },
});

const text = (entry: CartEntry) =>
  entryOptionsLine(entry)
    .map((o) => `${o.removed ? 'Fara ' : ''}${o.text}${o.comma ? ',' : ''}`)
    .join(' ');

describe('entryOptionsLine', () => {
  it.each<[string, unknown[], string]>([
    ['a default ingredient taken out', [plain('Ceapă', 0, 1)], 'Fara Ceapă'],
    ['a default ingredient kept', [plain('Ceapă', 1, 1)], 'Ceapă'],
    ['an extra added', [plain('Mozzarella', 2, 0)], 'Mozzarella'],
    ['a group option: its first chosen entry', [group('Blat pufos', 'Blat subțire')], 'Blat pufos'],
    ['a group option without a choice shows nothing', [group()], ''],
    [
      'commas after every shown option but the last',
      [plain('Ceapă', 0, 1), group('Blat pufos'), plain('Mozzarella', 1, 0)],
      'Fara Ceapă, Blat pufos, Mozzarella',
    ],
    ['no options', [], ''],
  ])('%s', (_label, options, shown) => {
    expect(text(line(options))).toBe(shown);
  });

  // The first option has index 0 of 2, so 0 < 1 sets its comma, although the group after it adds
  // no text.
  it('keeps the comma of an option followed only by one that shows nothing', () => {
    // The comma belongs to every option that is not the entry's last option.
    expect(text(line([plain('Ceapă', 1, 1), group()]))).toBe('Ceapă,');
  });
});
