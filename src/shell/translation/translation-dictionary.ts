import { TranslationObject } from '@ngx-translate/core';

/** A text of a dictionary (or, rarely, a list of texts). */
export type DictionaryValue = TranslationObject[string];

function isDictionary(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The texts of a dictionary by their full dotted key. Nested objects and dotted keys name
 * the same entries ({ tabs: { discover } } and { "tabs.discover" } both give "tabs.discover"),
 * so sources written either way override each other key by key.
 */
export function flattenDictionary(source: unknown): Map<string, DictionaryValue> {
  const entries = new Map<string, DictionaryValue>();
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const key of Object.keys(node)) {
      const value = node[key];
      const path = prefix + key;
      if (isDictionary(value)) walk(value, path + '.');
      else entries.set(path, value as DictionaryValue);
    }
  };
  if (isDictionary(source)) walk(source, '');
  return entries;
}

/** A null, a missing or a blank text holds nothing to show. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim());
}

/**
 * Merges dictionaries in order, a later text replacing an earlier one under the same key. A
 * blank or null value replaces nothing: a server's empty override must not erase a shipped
 * text. A text that is empty on purpose (a heading left out) stays empty where no source has
 * another: without the key the screen would show the key itself. The result is flat; the
 * translation facility finds "a.b.c" as one key as well as a path.
 */
export function mergeDictionaries(sources: readonly unknown[]): TranslationObject {
  const merged = new Map<string, DictionaryValue>();
  for (const source of sources) {
    for (const [key, value] of flattenDictionary(source)) {
      if (!isBlank(value)) merged.set(key, value);
      else if (typeof value === 'string' && !merged.has(key)) merged.set(key, '');
    }
  }
  // fromEntries defines own properties, so a "__proto__" key from a server stays a plain key.
  return Object.fromEntries(merged);
}

/** Whether an answer can be read as a dictionary at all. */
export function isDictionaryObject(value: unknown): value is TranslationObject {
  return isDictionary(value);
}
