import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LANGUAGE = 'en';
/** The date-pattern letters understood, longest first; anything else, and quoted text, is kept. */
const TOKENS = /'[^']*'|yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|m|ss|s|a/g;

const two = (value: number) => String(value).padStart(2, '0');

/** A name from the platform's date names, in the language (the default one when unknown). */
function dateName(date: Date, language: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(language, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(DEFAULT_LANGUAGE, options).format(date);
  }
}

function token(date: Date, part: string, language: string): string {
  switch (part) {
    case 'yyyy':
      return String(date.getFullYear());
    case 'yy':
      return two(date.getFullYear() % 100);
    case 'MMMM':
      return dateName(date, language, { month: 'long' });
    case 'MMM':
      return dateName(date, language, { month: 'short' });
    case 'MM':
      return two(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'dd':
      return two(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'EEEE':
      return dateName(date, language, { weekday: 'long' });
    case 'EEE':
      return dateName(date, language, { weekday: 'short' });
    case 'HH':
      return two(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'hh':
      return two(date.getHours() % 12 || 12);
    case 'h':
      return String(date.getHours() % 12 || 12);
    case 'mm':
      return two(date.getMinutes());
    case 'm':
      return String(date.getMinutes());
    case 'ss':
      return two(date.getSeconds());
    case 's':
      return String(date.getSeconds());
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      // Quoted text stands as it is.
      return part.slice(1, -1);
  }
}

/**
 * Unix seconds as the device's local date and time in the pattern ("HH:mm"), with month and
 * day names in the language when one is given. Anything that is not a time yields the empty
 * text. The platform's own date names are used, so the checkout carries no locale data.
 */
@Pipe({ name: 'convertTimestamp', standalone: false })
export class ConvertTimestampPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    format: string,
    language?: string | null,
  ): string {
    if (value === null || value === undefined || value === '') return '';
    const seconds = Number(value);
    if (!Number.isFinite(seconds)) return '';
    const date = new Date(seconds * 1000);
    return (format ?? '').replace(TOKENS, (part) =>
      token(date, part, language || DEFAULT_LANGUAGE),
    );
  }
}
