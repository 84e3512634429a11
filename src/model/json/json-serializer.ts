import { JsonProperty, RecordClass, isRegisteredRecord, jsonPropertiesOf } from './json-mapping';

/* eslint-disable @typescript-eslint/no-explicit-any */

type JsonObject = Record<string, unknown>;

/** Marks a value that a kind refused, as opposed to one that converted to nothing. */
const REFUSED = Symbol('refused');

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function report(message: string): void {
  console.error(`[json] ${message}`);
}

/** A text is parsed as JSON; a text that does not parse stays as it is. */
function parseText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * The system's one JSON mapper: reads platform JSON into records by their
 * declarations and writes records back under the same keys. It never throws and
 * reports every mismatch on the console.
 */
export class JsonSerializer {
  /** A record read from JSON: null for null, nothing for a missing or non-object value. */
  readRecord<T>(value: unknown, cls: RecordClass<T>): T | null | undefined {
    if (value === null) return null;
    if (value === undefined) return undefined;
    const source = parseText(value);
    if (!isJsonObject(source)) {
      report(`${cls.name}: expected an object, got ${kindOf(source)}`);
      return undefined;
    }
    let record: T;
    try {
      record = new cls();
    } catch (error) {
      report(`${cls.name}: cannot be constructed (${String(error)})`);
      return undefined;
    }
    for (const declaration of jsonPropertiesOf(cls)) {
      this.readProperty(record as JsonObject, source, declaration, cls.name);
    }
    return record;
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
    return this.readElements(source, cls);
  }

  /** The JSON-ready form of a record; any other value comes back as it is. */
  writeRecord(value: unknown): any {
    if (value === null) return null;
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) return value;
    const declarations = jsonPropertiesOf(value.constructor);
    if (declarations.length === 0) return value;
    const out: JsonObject = {};
    for (const declaration of declarations) {
      // Only own data fields go out: unset properties and accessors are left out.
      if (!Object.prototype.hasOwnProperty.call(value, declaration.property)) continue;
      const field = value[declaration.property];
      if (field === undefined) continue;
      const written = field === null ? null : this.writeField(field, declaration);
      if (written === undefined) continue;
      if (declaration.keys) {
        for (const key of declaration.keys) {
          const member = isJsonObject(written) ? written[key] : written === null ? null : undefined;
          if (member !== undefined) out[key] = member;
        }
      } else {
        out[declaration.key] = written;
      }
    }
    return out;
  }

  /** The JSON-ready form of a list of records or of one record; anything else gives nothing. */
  writeValue(value: unknown): any {
    if (Array.isArray(value)) return this.writeElements(value);
    if (isJsonObject(value)) return this.writeRecord(value);
    report(`cannot write ${kindOf(value)} as a record or list`);
    return undefined;
  }

  private readProperty(
    record: JsonObject,
    json: JsonObject,
    declaration: JsonProperty,
    className: string,
  ): void {
    const { property } = declaration;
    const where = `${className}.${property}`;
    let source: unknown;
    if (declaration.keys) {
      source = Object.fromEntries(declaration.keys.map((key) => [key, json[key]]));
    } else {
      source = json[declaration.key];
      if (source === undefined) return;
      if (source === null) {
        if (record[property] === undefined) record[property] = null;
        return;
      }
    }
    try {
      if (declaration.beforeRead) source = declaration.beforeRead(source);
      let converted = this.convert(source, declaration, where);
      if (converted === REFUSED || converted === undefined) return;
      if (declaration.afterRead) converted = declaration.afterRead(converted);
      if (converted !== undefined) record[property] = converted;
    } catch (error) {
      report(`${where}: ${String(error)}`);
    }
  }

  private convert(value: unknown, declaration: JsonProperty, where: string): unknown {
    if (value === null || value === undefined) return value;
    const refuse = (expected: string) => {
      report(`${where}: expected ${expected}, got ${kindOf(value)}`);
      return REFUSED;
    };
    switch (declaration.kind) {
      case 'text':
        if (typeof value === 'string') return value;
        if (typeof value === 'number' || typeof value === 'boolean') return String(value);
        if (Array.isArray(value)) return value.join(',');
        return refuse('text');
      case 'number':
        return typeof value === 'number' ? value : refuse('a number');
      case 'boolean':
        return typeof value === 'boolean' ? value : refuse('a boolean');
      case 'raw':
        return value;
      case 'rawList':
        return Array.isArray(value) ? value : refuse('a list');
      case 'list': {
        if (!Array.isArray(value)) return refuse('a list');
        const element = declaration.recordClass?.();
        return isRegisteredRecord(element) ? this.readElements(value, element) : value;
      }
      case 'record': {
        const nested = declaration.recordClass?.();
        return isRegisteredRecord(nested) ? this.readRecord(value, nested) : value;
      }
    }
  }

  private readElements<T>(values: unknown[], cls: RecordClass<T>): (T | null)[] {
    const records: (T | null)[] = [];
    for (const element of values) {
      const record = this.readRecord(element, cls);
      if (record !== undefined) records.push(record);
    }
    return records;
  }

  private writeField(field: unknown, declaration: JsonProperty): unknown {
    const recordClass = declaration.recordClass?.();
    if (!isRegisteredRecord(recordClass)) return field;
    if (declaration.kind === 'record') return this.writeRecord(field);
    if (declaration.kind === 'list' && Array.isArray(field)) return this.writeElements(field);
    return field;
  }

  private writeElements(values: unknown[]): unknown[] {
    const out: unknown[] = [];
    for (const element of values) {
      const written = this.writeRecord(element);
      if (written !== undefined) out.push(written);
    }
    return out;
  }
}

export const jsonSerializer = new JsonSerializer();
