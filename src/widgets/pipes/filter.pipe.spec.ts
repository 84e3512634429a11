/*
 * Checks the record filter in two modes: with a minimum length, where too short a search returns
 * the list as it came, and without one, where filtering takes place even for an empty search. One
 * shared list mixes Romanian diacritics, upper case and records that have no text to search.
 */
import { describe, expect, it } from 'vitest';
import { FilterPipe, simplifySearchText } from './filter.pipe';

interface Entry {
  product?: { fullName?: string | null } | null;
}

const entry = (fullName?: string | null): Entry => ({ product: { fullName } });
const pizza = entry('Pizza Quattro');
const ciorba = entry('Ciorbă de burtă');
const snitel = entry('ȘNIȚEL de pui');
/**
 * Three ways to have no target: an empty text, an unset field, and a record where the path stops
 * at the missing `product`.
 */
const empty = entry('');
const unset = entry(undefined);
const noProduct: Entry = {};
const list = [pizza, ciorba, snitel, empty, unset, noProduct];

const filter = new FilterPipe();

describe('filter', () => {
  it.each([
    ['piz keeps Pizza', 'piz', [pizza]],
    ['ciorba finds Ciorbă', 'ciorba', [ciorba]],
    ['snitel finds ȘNIȚEL', 'snitel', [snitel]],
    ['diacritics in the search are simplified too', 'ȘNIȚ', [snitel]],
    ['PUI ignores case', 'PUI', [snitel]],
    ['no match gives an empty list', 'paste', []],
  ])('with minimum length 3, %s', (_label, search, expected) => {
    expect(filter.transform(list, 'product.fullName', search, 3)).toEqual(expected);
  });

  // The minimum "4" is parsed to a number, so "piz" with its three characters is still too short.
  it.each([
    ['a two-letter search', 'pi', 3],
    ['an empty search', '', 3],
    ['an unset search', undefined, 3],
    ['a minimum given as text', 'piz', '4'],
  ])('%s below the minimum returns the very same list', (_label, search, min) => {
    expect(filter.transform(list, 'product.fullName', search, min)).toBe(list);
  });

  it('below the minimum an unset list comes back unset', () => {
    expect(filter.transform(undefined, 'product.fullName', 'pi', 3)).toBeUndefined();
  });

  // Each text contains the empty string, so the records dropped here fall to the check for an
  // empty or missing target. The text "0" is truthy but parses to 0, which means no minimum.
  it('without a minimum (or with 0) an empty search drops only empty or missing targets', () => {
    const kept = [pizza, ciorba, snitel];
    expect(filter.transform(list, 'product.fullName', '')).toEqual(kept);
    expect(filter.transform(list, 'product.fullName', undefined, 0)).toEqual(kept);
    expect(filter.transform(list, 'product.fullName', '', '0')).toEqual(kept);
  });

  it('without a minimum a one-letter search filters', () => {
    expect(filter.transform(list, 'product.fullName', 'z')).toEqual([pizza]);
  });

  // Unlike the case below the minimum, where undefined comes back, filtering an unset list gives
  // an array.
  it('an unset list filters to an empty list', () => {
    expect(filter.transform(null, 'product.fullName', 'piz')).toEqual([]);
  });

  // The cedilla letters are separate characters absent from the replacement table; "Şniţel"
  // becomes "şniţel", which does not contain "snitel".
  it('only the comma-below ș and ț are plain letters; the cedilla forms stay', () => {
    expect(simplifySearchText('ăâîșțĂÂÎȘȚ')).toBe('aaistaaist');
    expect(simplifySearchText('şţ')).toBe('şţ');
    expect(filter.transform([entry('Şniţel')], 'product.fullName', 'snitel')).toEqual([]);
  });
});
