import { Injectable } from '@angular/core';
import { CartEntry } from '../model/cart/cart-entry';
import { CartEntryOption } from '../model/cart/cart-entry-option';
import { jsonSerializer } from '../model/json/json-serializer';

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy when the object is frozen (it came from the store), else the object itself. */
function writable<T extends object>(value: T): T {
  return Object.isFrozen(value)
    ? (Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value) as T)
    : value;
}

/**
 * Cart lines and their options arrive as plain JSON values; this turns them into
 * `CartEntry` and `CartEntryOption` records, at every depth, and back.
 */
@Injectable({ providedIn: 'root' })
export class EntityService {
  /** The line as a `CartEntry` whose options (and theirs) are `CartEntryOption` records. */
  handleEntryDeserialization(entry: unknown): CartEntry {
    const read = entry instanceof CartEntry ? entry : jsonSerializer.readRecord(entry, CartEntry);
    // Not an object: nothing to read, kept as it came.
    if (!read) return entry as CartEntry;
    const options = read.options;
    if (!Array.isArray(options) || options.length === 0) return read;
    const readOptions = options.map((option) => this.readOption(option));
    if (readOptions.every((option, i) => option === options[i])) return read;
    const target = writable(read);
    target.options = readOptions;
    return target;
  }

  /** The line's JSON form, its options and their own lines written too, at every depth. */
  handleEntrySerialization(entry: CartEntry): JsonObject {
    const written: unknown = jsonSerializer.writeRecord(entry);
    if (!isJsonObject(written)) return written as JsonObject;
    const out: JsonObject = written === (entry as unknown) ? { ...written } : written;
    if (Array.isArray(entry.options)) {
      out['options'] = entry.options.map((option) => this.writeOption(option));
    }
    return out;
  }

  private readOption(option: unknown): CartEntryOption {
    const read =
      option instanceof CartEntryOption
        ? option
        : jsonSerializer.readRecord(option, CartEntryOption);
    if (!read) return option as CartEntryOption;
    if (!read.entry) return read;
    const entry = this.handleEntryDeserialization(read.entry);
    if (entry === read.entry) return read;
    const target = writable(read);
    target.entry = entry;
    return target;
  }

  private writeOption(option: CartEntryOption): unknown {
    // The option's own line first, so the option carries it in its JSON form.
    const entry = option?.entry ? this.handleEntrySerialization(option.entry) : undefined;
    const written: unknown = jsonSerializer.writeRecord(option);
    if (!isJsonObject(written)) return written;
    return entry === undefined ? { ...written } : { ...written, entry };
  }
}
