/*
 * Pins down how mergeDictionaries combines sources written nested or flat, and what
 * flattenDictionary does with lists. Each table row holds its sources in order of precedence, the
 * last one strongest, and the flat result expected from them.
 */
import { describe, expect, it } from 'vitest';
import { flattenDictionary, mergeDictionaries } from './translation-dictionary';

describe('dictionary merge', () => {
  // In the first row the sources flatten to a.b.c = 1 and a.b.d = 2, then a.b.c = 3, so the later
  // source replaces one key and leaves its sibling.
  it.each([
    [
      'nested objects merge at every depth',
      [{ a: { b: { c: '1', d: '2' } } }, { a: { b: { c: '3' } } }],
      { 'a.b.c': '3', 'a.b.d': '2' },
    ],
    ['a flat key replaces the nested one', [{ a: { b: '1' } }, { 'a.b': '2' }], { 'a.b': '2' }],
    ['a nested key replaces the flat one', [{ 'a.b': '1' }, { a: { b: '2' } }], { 'a.b': '2' }],
    ['an empty text replaces nothing', [{ a: 'x' }, { a: '' }], { a: 'x' }],
    ['a null replaces nothing', [{ a: { b: 'x' } }, { 'a.b': null }], { 'a.b': 'x' }],
    ['a blank text replaces nothing', [{ a: 'x' }, { a: ' \n ' }], { a: 'x' }],
    [
      'a blank text alone stays an empty text, a null alone gives no key',
      [{ a: '', b: null, c: 'y', d: ' ' }],
      { a: '', c: 'y', d: '' },
    ],
    ['a real text replaces an empty one', [{ a: '' }, { a: 'x' }], { a: 'x' }],
    ['a later real text still replaces', [{ a: 'x' }, { a: '' }, { a: 'z' }], { a: 'z' }],
    ['a leaf and a longer key live side by side', [{ a: 'x', 'a.b': 'y' }], { a: 'x', 'a.b': 'y' }],
    ['non-dictionaries add nothing', [null, 'text', ['x'], { a: 'x' }, 7], { a: 'x' }],
  ])('%s', (_label, sources, expected) => {
    expect(mergeDictionaries(sources)).toEqual(expected);
  });

  it('a "__proto__" key from outside stays a plain key of the result', () => {
    // JSON.parse makes "__proto__" an own property, as in a server's answer; in an object literal
    // the same key would set the prototype and never reach the merge as a key.
    const hostile = JSON.parse('{"__proto__": {"polluted": "yes"}, "tabs": {"__proto__": "x"}}');
    const merged = mergeDictionaries([hostile]);
    expect(Object.keys(merged)).toEqual(['__proto__.polluted', 'tabs.__proto__']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });

  it('keeps lists as texts of one key', () => {
    // A list is not walked into, so no keys such as a.list.0 arise.
    expect([...flattenDictionary({ a: { list: ['x', 'y'] } })]).toEqual([['a.list', ['x', 'y']]]);
  });
});
