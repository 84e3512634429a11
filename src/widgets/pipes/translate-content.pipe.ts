import { Pipe, PipeTransform } from '@angular/core';

/** A record with content translations: language code to property name to text. */
export interface TranslatableRecord {
  translations?: unknown;
}

function ownValue(source: unknown, key: string): unknown {
  if (typeof source !== 'object' || source === null) return undefined;
  return Object.prototype.hasOwnProperty.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/**
 * A record's text for a field in a language: its translation when that is a non-empty text,
 * else the record's own value of the field.
 */
@Pipe({ name: 'translateContent', standalone: false })
export class TranslateContentPipe implements PipeTransform {
  transform(
    record: TranslatableRecord | null | undefined,
    field: string | null | undefined,
    lang: string | null | undefined,
  ): string | undefined {
    if (!record || !field) return undefined;
    const translated = lang ? ownValue(ownValue(record.translations, lang), field) : undefined;
    if (typeof translated === 'string' && translated !== '') return translated;
    const own = (record as Record<string, unknown>)[field];
    return own === null || own === undefined ? undefined : String(own);
  }
}
