/*
 * Keeps string values in a `Map` behind promise-returning methods, so a test can seed it through
 * the constructor and look into `entries` without awaiting anything.
 */
import { KeyValueStorage } from '../key-value-storage';

/** A `KeyValueStorage` in a map, for tests; `entries` may be read and filled directly. */
export class InMemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
