import { Pipe, PipeTransform } from '@angular/core';

const PLAIN_LETTERS: Record<string, string> = {
  ă: 'a',
  â: 'a',
  î: 'i',
  ș: 's',
  ț: 't',
  Ă: 'A',
  Â: 'A',
  Î: 'I',
  Ș: 'S',
  Ț: 'T',
};

/** Lower case without Romanian diacritics (comma-below ș and ț only), for searching. */
export function simplifySearchText(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/[ăâîșțĂÂÎȘȚ]/g, (letter) => PLAIN_LETTERS[letter])
    .toLowerCase();
}

/** The value reached by following the dotted path's property names from the record. */
function valueAt(record: unknown, path: string): unknown {
  let value = record;
  for (const step of path.split('.')) {
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    if (!(step in value)) return undefined;
    value = (value as Record<string, unknown>)[step];
  }
  return value;
}

/**
 * Keeps the records whose field (a dotted path such as "product.fullName") contains the search
 * text, ignoring case and diacritics. With a minimum length, shorter searches leave the list as
 * it came.
 */
@Pipe({ name: 'filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    path: string,
    search?: string | null,
    minLength?: number | string | null,
  ): readonly T[] | null | undefined {
    // A minimum of 0 (also when it comes as the text "0") means none: the list is always filtered.
    const min = minLength ? parseInt(String(minLength), 10) : 0;
    if (min !== 0 && !(search && search.length >= min)) return list;
    if (!list) return [];
    const wanted = simplifySearchText(search);
    return list.filter((record) => {
      const target = valueAt(record, path);
      if (target === null || target === undefined || target === '') return false;
      return simplifySearchText(target).includes(wanted);
    });
  }
}
