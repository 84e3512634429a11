/*
 * Checks which line breaks become `<br />` and that values other than text come back as they are.
 */
import { describe, expect, it } from 'vitest';
import { Nl2brPipe } from './nl2br.pipe';

describe('nl2br', () => {
  // Only CR LF in that order counts as one break; LF CR gives two.
  it.each([
    ['a\r\nb', 'a<br />b'],
    ['a\n\nb', 'a<br /><br />b'],
    ['a\rb', 'a<br />b'],
    ['a\n\rb', 'a<br /><br />b'],
    ['no breaks', 'no breaks'],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(new Nl2brPipe().transform(value)).toBe(expected);
  });

  it.each([[null], [undefined], [42], [{ text: 'a\nb' }]])(
    '%j is not a text and stays',
    (value) => {
      expect(new Nl2brPipe().transform(value)).toBe(value);
    },
  );
});
