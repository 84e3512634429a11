/*
 * Checks the order in which a text is chosen: the translation for the language, then the record's
 * own value, then undefined. The table goes through the ways a translation can be absent or
 * unusable, calling the pipe directly.
 */
import { describe, expect, it } from 'vitest';
import { TranslatableRecord, TranslateContentPipe } from './translate-content.pipe';

/**
 * The description falls back for two reasons: in `ro` its translation is an empty text, in `en`
 * the key is not there at all.
 */
const category = {
  name: 'Pizza',
  description: 'Din cuptor cu lemne',
  translations: { ro: { name: 'Pizze', description: '' }, en: { name: 'Pizzas' } },
};

describe('translateContent', () => {
  // The last row needs the own-property check: a plain lookup of "constructor" and then "name" on
  // an empty object would reach the built-in `Object` function and give "Object" instead of
  // "Supe".
  it.each([
    ['the language text when set', category, 'name', 'ro', 'Pizze'],
    ['another language', category, 'name', 'en', 'Pizzas'],
    [
      'the own value when the translation is empty',
      category,
      'description',
      'ro',
      'Din cuptor cu lemne',
    ],
    ['the own value when the language has no entry', category, 'name', 'hu', 'Pizza'],
    [
      'the own value when the field has no translation',
      category,
      'description',
      'en',
      'Din cuptor cu lemne',
    ],
    ['the own value without translations', { name: 'Supe' }, 'name', 'ro', 'Supe'],
    [
      'the own value with a broken translations map',
      { name: 'Supe', translations: 'x' },
      'name',
      'ro',
      'Supe',
    ],
    ['nothing for a field the record lacks', { name: 'Supe' }, 'subcategory', 'ro', undefined],
    ['nothing without a field name', category, '', 'ro', undefined],
    ['nothing without a record', null, 'name', 'ro', undefined],
    [
      'no inherited member as a translation',
      { name: 'Supe', translations: {} },
      'name',
      'constructor',
      'Supe',
    ],
  ])('%s', (_label, record, field, lang, expected) => {
    expect(
      new TranslateContentPipe().transform(record as TranslatableRecord | null, field, lang),
    ).toBe(expected);
  });
});
