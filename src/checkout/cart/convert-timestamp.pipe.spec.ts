/*
 * Runs the timestamp pipe over a table of values, patterns and languages, built with plain new
 * because it injects nothing.
 */
import { describe, expect, it } from 'vitest';
import { ConvertTimestampPipe } from './convert-timestamp.pipe';

// The tests run in Europe/Bucharest: two hours ahead of UTC in winter, three in summer.
describe('convertTimestamp', () => {
  const pipe = new ConvertTimestampPipe();

  // 1783445400 is 17:30 UTC on 7 July 2026, hence 20:30 in summer time. Zero must still print a
  // time, whereas the empty text needs its own check, as Number('') is also 0. The malformed
  // language tag makes Intl throw, which leads to the English name.
  it.each<[string, number | string | null | undefined, string, string | undefined, string]>([
    ['the epoch, in local time', 0, 'HH:mm', undefined, '02:00'],
    ['a summer evening', 1783445400, 'HH:mm', undefined, '20:30'],
    ['seconds given as text', '1783445400', 'HH:mm', undefined, '20:30'],
    ['a Romanian month name', 1783445400, 'd MMMM', 'ro', '7 iulie'],
    ['an English month name', 1783445400, 'd MMMM', 'en', '7 July'],
    ['a language the platform does not know', 1783445400, 'd MMMM', 'not a language!', '7 July'],
    [
      'the date in full, with quoted text',
      1783445400,
      "dd.MM.yyyy 'la' HH:mm",
      'ro',
      '07.07.2026 la 20:30',
    ],
    ['no time', '', 'HH:mm', undefined, ''],
    ['nothing', null, 'HH:mm', undefined, ''],
    ['not a number', 'mâine', 'HH:mm', undefined, ''],
  ])('%s', (_, value, format, language, expected) => {
    expect(pipe.transform(value, format, language)).toBe(expected);
  });
});
