import { InjectionToken } from '@angular/core';
import { realtimeDatabaseSdk } from './realtime-database-sdk';

/** Removes the one listener that it was returned for. */
export type RemoveListener = () => void;

/** An opened realtime database: "value" listeners by path. */
export interface RealtimeDatabase {
  /**
   * Adds a "value" listener to the path: `next` gets the current value at once (null when the
   * path holds nothing) and then every change; `fail` gets a refusal by the database, after which
   * the listener is gone. The returned function removes exactly this listener.
   */
  onValue(
    path: string,
    next: (value: unknown) => void,
    fail: (error: unknown) => void,
  ): RemoveListener;
}

/** The realtime database SDK as the services see it; tests swap in a fake. */
export interface RealtimeDatabaseAdapter {
  /** Sets up the default app with these app options and opens its database. */
  open(options: Record<string, unknown>): RealtimeDatabase;
}

/**
 * The SDK behind the adapter comes from its own file, so that the builds against the fake API
 * (dev server, end-to-end tests) can put a fake database in its place (see angular.json).
 */
export const REALTIME_DATABASE_ADAPTER = new InjectionToken<RealtimeDatabaseAdapter>(
  'REALTIME_DATABASE_ADAPTER',
  { providedIn: 'root', factory: realtimeDatabaseSdk },
);
