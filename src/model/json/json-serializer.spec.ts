/*
 * Drives the shared `jsonSerializer` through its four public methods, on small record classes
 * declared here with the `Json` decorators. Those decorators run while the classes are being
 * defined, so the declarations are in place before a test reads anything. `console.error` is
 * replaced by a silent spy around each test, and several tests use it to tell a refused value from
 * an accepted one. The groups go from reading a record to reading a list, writing and cloning, and
 * the expected values fix what happens to null, missing, mistyped and undeclared input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from './json-mapping';
import { jsonSerializer } from './json-serializer';

/**
 * Registration is what lets `tags` and `main_tag` below give Tag instances instead of plain JSON.
 * Neither property has a default, so a Tag with only an id is written as `{ id: '1' }`.
 */
@JsonRecord()
class Tag extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
}

/** Declared but not registered: only ever read directly. */
class Place extends Cloneable {
  @Json.raw('id') id?: unknown;
  @Json.list(() => Tag, 'tags') tags: Tag[] = [];
}

/**
 * Covers the declaration kinds side by side. Currency, price, active, zones and tags start with a
 * value, so a refused or null input leaves that value, and even an untouched Sample writes these
 * five keys.
 */
@JsonRecord()
class Sample extends Cloneable {
  @Json.text('title') title?: string;
  @Json.text('currency') currency = 'lei';
  @Json.number('price') price = 0;
  @Json.boolean('active') active = false;
  @Json.raw('extra') extra?: unknown;
  @Json.rawList('zones', {
    // Runs before the list check, so `{ 0: 'header', 1: 'footer' }` has already become `['header',
    // 'footer']` when the kind looks at it. Lists and other values pass through untouched.
    beforeRead: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? Object.values(v) : v),
  })
  zones: unknown[] = [];
  @Json.list(() => Tag, 'tags') tags: Tag[] = [];
  @Json.record(() => Tag, 'main_tag') mainTag?: Tag;
  @Json.record(() => Place, 'place') place?: unknown;
  /**
   * Receives the value after its conversion to text, which is why it can call a string method
   * without a type check.
   */
  @Json.text('code', { afterRead: (v: string) => v.toUpperCase() }) code?: string;
  /**
   * The converter is given one object built from `a` and `b`, either of which may be absent. It
   * fills the gaps with 0, so even a record read from `{}` ends up with a pair of zeros.
   */
  @Json.keys(['a', 'b'], 'raw', {
    beforeRead: (v: { a?: number; b?: number }) => ({ a: v.a ?? 0, b: v.b ?? 0 }),
  })
  pair?: { a: number; b: number };

  /**
   * Has no declaration, and writing follows declarations, so it must not appear in the written
   * JSON.
   */
  get computed(): string {
    return `${this.title}!`;
  }
}

/**
 * Adds one property to the inherited ones, to show the order in which the two sets of declarations
 * are used.
 */
@JsonRecord()
class Derived extends Sample {
  @Json.text('own') own?: string;
}

describe('jsonSerializer', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Installed anew for each test and restored afterwards, so call counts start from zero and
    // expected reports do not clutter the test output.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  // The cast hides the null and undefined results, so this shortcut suits only input that gives a
  // record.
  const read = (json: unknown) => jsonSerializer.readRecord(json, Sample) as Sample;

  describe('reading a record', () => {
    // Null is the one input that gives null; the others give undefined, and `toBe` keeps the two
    // apart. The text '5' is valid JSON but holds a number, so it ends like 'hello'.
    it.each([
      ['null', null, null],
      ['a missing value', undefined, undefined],
      ['a number', 5, undefined],
      ['a list', [], undefined],
      ['a text that is no JSON object', 'hello', undefined],
      ['a JSON text of a number', '5', undefined],
    ])('%s gives %s', (_label, json, expected) => {
      expect(jsonSerializer.readRecord(json, Sample)).toBe(expected);
    });

    it('reports a value that is not an object on the console', () => {
      jsonSerializer.readRecord(5, Sample);
      expect(consoleError).toHaveBeenCalled();
    });

    it('parses a record given as JSON text', () => {
      // The nested record is itself JSON text inside the outer text, hence the doubled escaping:
      // both levels have to be parsed to reach id '7'.
      const sample = read('{"title":"Meniu","main_tag":"{\\"id\\":\\"7\\"}"}');
      expect(sample).toBeInstanceOf(Sample);
      expect(sample.title).toBe('Meniu');
      expect(sample.mainTag).toBeInstanceOf(Tag);
      expect(sample.mainTag?.id).toBe('7');
    });

    // Null is stored only where the property is still undefined, so it cannot overwrite 'lei'.
    it.each([
      ['missing keeps the default', {}, 'lei'],
      ['null keeps the default', { currency: null }, 'lei'],
      ['a text is taken', { currency: 'EUR' }, 'EUR'],
    ])('a property with a default: %s', (_label, json, expected) => {
      expect(read(json).currency).toBe(expected);
    });

    // Null counts as a value, unlike unset: `title` is undefined on a new Sample, so null is
    // stored, and the writer leaves out undefined only.
    it('a property without a default given null reads as null and writes back null', () => {
      const sample = read({ title: null });
      expect(sample.title).toBeNull();
      expect(jsonSerializer.writeRecord(sample)).toMatchObject({ title: null });
    });

    // The columns are label, JSON key, input, expected property value and whether a report is
    // expected. Refused input leaves the property as constructed: '12' for price leaves 0, and 1
    // for active leaves false. Text is the lenient kind, joining `[1, 'a', 2]` into '1,a,2' but
    // refusing an object.
    it.each<[string, string, unknown, unknown, boolean]>([
      ['text from a number', 'title', 12, '12', false],
      ['text from a boolean', 'title', true, 'true', false],
      ['text from a list', 'title', [1, 'a', 2], '1,a,2', false],
      ['text refuses an object', 'title', { a: 1 }, undefined, true],
      ['number from a number', 'price', 12.5, 12.5, false],
      ['number refuses a text', 'price', '12', 0, true],
      ['boolean from a boolean', 'active', true, true, false],
      ['boolean refuses 1', 'active', 1, false, true],
      ['boolean refuses a text', 'active', 'true', false, true],
      ['raw keeps an object', 'extra', { deep: [1] }, { deep: [1] }, false],
    ])('%s', (_label, key, value, expected, reported) => {
      const sample = read({ [key]: value }) as unknown as Record<string, unknown>;
      const property = key === 'price' ? 'price' : key === 'active' ? 'active' : key;
      expect(sample[property]).toEqual(expected);
      expect(consoleError.mock.calls.length > 0).toBe(reported);
    });

    // The 5 is reported and removed while null keeps its place, giving `[Tag, null]`. Elements
    // after a refused one therefore move up, and positions need not match the JSON.
    it('reads a list of records, dropping bad elements and keeping nulls', () => {
      const sample = read({ tags: [{ id: '1', name: 'vegan' }, null, 5] });
      expect(sample.tags).toHaveLength(2);
      expect(sample.tags[0]).toBeInstanceOf(Tag);
      expect(sample.tags[0].name).toBe('vegan');
      expect(sample.tags[1]).toBeNull();
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    // A list property does no unwrapping or parsing of its own; either needs a before-read
    // converter. `readList` differs here, since it does parse a text.
    it.each([
      ['an object is refused', { tags: { 0: { id: '1' } } }],
      ['a JSON text is not parsed', { tags: '[{"id":"1"}]' }],
    ])('a list property: %s and keeps its default', (_label, json) => {
      expect(read(json).tags).toEqual([]);
      expect(consoleError).toHaveBeenCalled();
    });

    it('a before-read converter can turn an object keyed by index into a list', () => {
      expect(read({ zones: { 0: 'header', 1: 'footer' } }).zones).toEqual(['header', 'footer']);
    });

    it('applies the after-read converter to the converted value', () => {
      expect(read({ code: 'vara10' }).code).toBe('VARA10');
    });

    // The JSON is kept whole: even the inner `tags` stay plain objects, although Tag itself is
    // registered.
    it('keeps the JSON of a nested record that is not registered', () => {
      expect(read({ place: { id: 3, tags: [{ id: 'x' }] } }).place).toEqual({
        id: 3,
        tags: [{ id: 'x' }],
      });
    });

    // Registration matters only when a class is reached through another record. Read directly,
    // Place is built from its declarations, and its tags become Tag instances.
    it('reads an unregistered record when asked for it directly', () => {
      const place = jsonSerializer.readRecord({ id: 3, tags: [{ id: 'x' }] }, Place) as Place;
      expect(place).toBeInstanceOf(Place);
      expect(place.tags[0]).toBeInstanceOf(Tag);
    });

    it('drops keys that no property declares', () => {
      const sample = read({ title: 'a', unknown_key: 1 });
      expect(sample).not.toHaveProperty('unknown_key');
      expect(jsonSerializer.writeRecord(sample)).not.toHaveProperty('unknown_key');
    });

    it('reads a several-keys property from an object of those keys, present or not', () => {
      expect(read({ a: 2 }).pair).toEqual({ a: 2, b: 0 });
    });

    // The input names `own` first, yet `title` is written first, because key order comes from the
    // declarations and not from the JSON.
    it('reads the base class declarations first, then its own', () => {
      const derived = jsonSerializer.readRecord({ own: 'x', title: 't' }, Derived) as Derived;
      expect(derived.own).toBe('x');
      expect(derived.title).toBe('t');
      expect(Object.keys(jsonSerializer.writeRecord(derived))[0]).toBe('title');
    });

    // The failure is caught for the single property, before anything is assigned, so the
    // constructed 'default' survives.
    it('never throws, even when a converter does', () => {
      @JsonRecord()
      class Fragile {
        @Json.text('v', {
          beforeRead: () => {
            throw new Error('boom');
          },
        })
        v = 'default';
      }
      expect((jsonSerializer.readRecord({ v: 'x' }, Fragile) as Fragile).v).toBe('default');
      expect(consoleError).toHaveBeenCalled();
    });
  });

  describe('reading a list', () => {
    it.each([
      ['null', null, null],
      ['a missing value', undefined, undefined],
      ['an object', { id: '1' }, undefined],
    ])('%s gives %s', (_label, json, expected) => {
      expect(jsonSerializer.readList(json, Tag)).toBe(expected);
    });

    // Follows the same element rules as a list property: 7 is dropped and null stays, leaving two
    // entries.
    it('parses a JSON text and reads each element', () => {
      const tags = jsonSerializer.readList('[{"id":"1"},null,7]', Tag) as Tag[];
      expect(tags).toHaveLength(2);
      expect(tags[0]).toBeInstanceOf(Tag);
      expect(tags[1]).toBeNull();
    });
  });

  describe('writing', () => {
    it('writes set properties in declaration order and leaves unset ones out', () => {
      const sample = new Sample();
      sample.title = 'Pizza';
      sample.mainTag = Object.assign(new Tag(), { id: '1' });
      const written = jsonSerializer.writeRecord(sample);
      // `extra`, `place`, `code` and the pair were never set, so their keys are missing, including
      // `a` and `b`. The five defaults are written although nobody assigned them, and `mainTag`
      // goes out under its JSON key.
      expect(Object.keys(written)).toEqual([
        'title',
        'currency',
        'price',
        'active',
        'zones',
        'tags',
        'main_tag',
      ]);
      expect(written.main_tag).toEqual({ id: '1' });
      expect(written).not.toHaveProperty('computed');
      expect(written).not.toHaveProperty('code');
    });

    it('writes lists of records element by element, keeping nulls', () => {
      const sample = new Sample();
      sample.tags = [Object.assign(new Tag(), { id: '1', name: 'a' }), null as unknown as Tag];
      expect(jsonSerializer.writeRecord(sample).tags).toEqual([{ id: '1', name: 'a' }, null]);
    });

    // `toEqual` ignores classes, so this checks the fields of the inner tag, not whether it is
    // still a Tag.
    it('writes raw values unchanged, model objects inside them with their own fields', () => {
      const sample = new Sample();
      const tag = Object.assign(new Tag(), { id: '1', name: 'n' });
      sample.extra = { tag };
      expect(jsonSerializer.writeRecord(sample).extra).toEqual({ tag });
    });

    it('writes each key of a several-keys property from its written value', () => {
      const sample = new Sample();
      sample.pair = { a: 1, b: 2 };
      expect(jsonSerializer.writeRecord(sample)).toMatchObject({ a: 1, b: 2 });
    });

    it.each([
      ['null', null, null],
      ['a missing value', undefined, undefined],
      ['a text', 'x', 'x'],
      ['a number', 3, 3],
      ['a list', [1], [1]],
    ])('a record write of %s gives it back', (_label, value, expected) => {
      expect(jsonSerializer.writeRecord(value)).toEqual(expected);
    });

    // `toBe` demands the very same object: no copy is made, so a later change to the result also
    // changes the caller's form.
    it('gives a plain object back unchanged', () => {
      const form = { email: 'a@b.ro', password: 'x' };
      expect(jsonSerializer.writeRecord(form)).toBe(form);
    });

    // Stricter than `writeRecord`, which hands a text back. The single report at the end belongs
    // to 'x', so the two writes before it must have been silent.
    it('writes a value: lists element by element, nothing for a text', () => {
      const tag = Object.assign(new Tag(), { id: '9' });
      expect(jsonSerializer.writeValue([tag, null])).toEqual([{ id: '9' }, null]);
      expect(jsonSerializer.writeValue(tag)).toEqual({ id: '9' });
      expect(jsonSerializer.writeValue('x')).toBeUndefined();
      expect(consoleError).toHaveBeenCalledTimes(1);
    });

    it('reads back what it wrote', () => {
      const json = { title: 'A', currency: 'EUR', price: 3, active: true, tags: [{ id: '1' }] };
      // The additions come from reading, not from the JSON: `zones` from its default, `a` and `b`
      // from the converter that fills in zeros.
      expect(jsonSerializer.writeRecord(read(json))).toEqual({ ...json, zones: [], a: 0, b: 0 });
    });
  });

  // The copy is shallow. A tag pushed to the copy shows up in the original, one read plus one
  // pushed making two, while assigning `title` affects the copy alone.
  describe('clone', () => {
    it('keeps the class and shares lists with the original', () => {
      const sample = read({ title: 'A', tags: [{ id: '1' }] });
      const copy = sample.clone();
      expect(copy).toBeInstanceOf(Sample);
      expect(copy).not.toBe(sample);
      copy.tags.push(new Tag());
      expect(sample.tags).toHaveLength(2);
      copy.title = 'B';
      expect(sample.title).toBe('A');
    });
  });
});
