import type { RealtimeDatabaseAdapter } from '../adapters/realtime-database.adapter';
import { FakeRealtimeDatabase } from './fake-realtime-database';

/** What the page offers the end-to-end tests (and a developer's console) of the fake database. */
export interface WindowRealtimeDatabase {
  /** Stores a value at a path ("orders/" and an order id) and tells the path's listeners. */
  set(path: string, value: unknown): void;
  /** The listeners of a path, or of every path. */
  listenerCount(path?: string): number;
}

declare global {
  interface Window {
    mensaroRealtimeDatabase?: WindowRealtimeDatabase;
  }
}

/**
 * Stands in for the realtime database SDK in the builds that run against the fake API (the dev
 * server and the end-to-end tests: see their file replacements in angular.json). Nothing leaves
 * the page: the values are those pushed through `window.mensaroRealtimeDatabase`. The production
 * build never includes this file.
 */
export function realtimeDatabaseSdk(): RealtimeDatabaseAdapter {
  const database = new FakeRealtimeDatabase();
  if (typeof window !== 'undefined') {
    window.mensaroRealtimeDatabase = {
      set: (path, value) => database.set(path, value),
      listenerCount: (path) => database.listenerCount(path),
    };
  }
  return database;
}
