/*
 * Checks that the option filter starts at three characters and matches anywhere in the label, and
 * that it hands back the list it was given when there is nothing to filter.
 */
import { describe, expect, it } from 'vitest';
import { FilterOptionsPipe, LabelledOption } from './filter-options.pipe';

const pizza = { label: 'Pizza' };
const pizzaMare = { label: 'pizza mare' };
const paste = { label: 'Paste' };
/**
 * The only label with three blanks in a row; the search word is not trimmed, so three blanks count
 * as a word.
 */
const spaced = { label: 'Salată   verde' };
const options = [pizza, pizzaMare, paste, spaced];

const filter = new FilterOptionsPipe();

describe('filterOptions', () => {
  it.each([
    ['piz keeps Pizza and pizza mare', 'piz', [pizza, pizzaMare]],
    ['PIZ ignores case', 'PIZ', [pizza, pizzaMare]],
    ['three blanks filter on three blanks', '   ', [spaced]],
    ['no match gives an empty list', 'supa', []],
  ])('%s', (_label, word, expected) => {
    expect(filter.transform(options, word)).toEqual(expected);
  });

  it.each([['pi'], [''], [undefined], [null]])('the word %j keeps the very same list', (word) => {
    // `toBe` compares identity: below three characters no copy of the array is made.
    expect(filter.transform(options, word)).toBe(options);
  });

  it.each([[[]], [undefined], [null]])('the list %j comes back unchanged', (list) => {
    expect(filter.transform(list as LabelledOption[] | null | undefined, 'pizza')).toBe(list);
  });

  it('an option without a label never matches a word', () => {
    expect(filter.transform([{ label: undefined }, pizza], 'piz')).toEqual([pizza]);
  });
});
