/*
 * Checks two converters for values that arrive in varying shapes: an object standing in for a
 * list, and JSON packed in a text. In these cases, input that needs no conversion comes back with
 * the same content.
 */
import { describe, expect, it } from 'vitest';
import { objectValuesToList, parseJsonText } from './json-converters';

describe('objectValuesToList', () => {
  // JavaScript lists integer-like keys in ascending order, so '0' comes before '1' although it is
  // written second; names keep the order they were added in.
  it.each([
    [
      'an object keyed by index becomes its values in key order',
      { '1': 'b', '0': 'a' },
      ['a', 'b'],
    ],
    ['an object keyed by names keeps their order', { x: 1, y: 2 }, [1, 2]],
    ['a list stays the same list', ['footer'], ['footer']],
    ['a text stays a text', 'footer', 'footer'],
    ['a number stays a number', 5, 5],
    ['null stays null', null, null],
  ])('%s', (_label, value, expected) => {
    expect(objectValuesToList(value)).toEqual(expected);
  });
});

describe('parseJsonText', () => {
  const object = { SW: [46.7, 23.5] };
  // Text that cannot be parsed is returned unchanged instead of throwing.
  it.each([
    ['a text holding an object gives the object', '{"SW":[46.7,23.5]}', object],
    ['a text holding a number gives the number', '12', 12],
    ['a text that is not JSON stays that text', 'nu e json', 'nu e json'],
    ['an empty text stays empty', '', ''],
    ['an object stays that object', object, object],
    ['a boolean stays', true, true],
    ['null stays null', null, null],
  ])('%s', (_label, value, expected) => {
    expect(parseJsonText(value)).toEqual(expected);
  });
});
