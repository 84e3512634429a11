import { RecordClass } from './json-mapping';
import {
  isJsonObject,
  kindOf,
  parseText,
  planOf,
  report,
  writeElements,
  writeRecord,
} from './record-plan';

/* eslint-disable @typescript-eslint/no-explicit-any */

/**
 * The system's one JSON mapper: reads platform JSON into records by their
 * declarations and writes records back under the same keys. It never throws and
 * reports every mismatch on the console. Each class is read and written by its
 * compiled plan (see `RecordPlan`), made on first use.
 */
export class JsonSerializer {
  /** A record read from JSON: null for null, nothing for a missing or non-object value. */
  readRecord<T>(value: unknown, cls: RecordClass<T>): T | null | undefined {
    return planOf(cls).read(value);
  }

  /** A list of records read from JSON: null for null, nothing for a missing or non-list value. */
  readList<T>(value: unknown, cls: RecordClass<T>): (T | null)[] | null | undefined {
    if (value === null) return null;
    if (value === undefined) return undefined;
    const source = parseText(value);
    if (!Array.isArray(source)) {
      report(`list of ${cls.name}: expected a list, got ${kindOf(source)}`);
      return undefined;
    }
    return planOf(cls).readElements(source) as (T | null)[];
  }

  /** The JSON-ready form of a record; any other value comes back as it is. */
  writeRecord(value: unknown): any {
    return writeRecord(value);
  }

  /** The JSON-ready form of a list of records or of one record; anything else gives nothing. */
  writeValue(value: unknown): any {
    if (Array.isArray(value)) return writeElements(value);
    if (isJsonObject(value)) return writeRecord(value);
    report(`cannot write ${kindOf(value)} as a record or list`);
    return undefined;
  }
}

export const jsonSerializer = new JsonSerializer();
