import { InjectionToken } from '@angular/core';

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
 * Over the Firebase SDK. Its modules are loaded on first use, so they stay out of the start-up
 * bundle; a listener added before they arrive is attached once they have.
 */
function firebaseRealtimeDatabaseAdapter(): RealtimeDatabaseAdapter {
  return {
    open(options: Record<string, unknown>): RealtimeDatabase {
      const sdk = Promise.all([import('firebase/app'), import('firebase/database')]).then(
        ([app, database]) => {
          const firebaseApp = app.getApps().length > 0 ? app.getApp() : app.initializeApp(options);
          return { database, handle: database.getDatabase(firebaseApp) };
        },
      );
      // Each listener reports the failure itself; this only keeps it from going unhandled.
      void sdk.catch((error: unknown) => console.error('realtime database not available', error));
      return {
        onValue(path, next, fail) {
          let remove: RemoveListener | undefined;
          let removed = false;
          void sdk
            .then(({ database, handle }) => {
              if (removed) return;
              remove = database.onValue(
                database.ref(handle, path),
                (snapshot) => next(snapshot.val()),
                (error) => fail(error),
              );
            })
            .catch((error: unknown) => {
              if (!removed) fail(error);
            });
          return () => {
            removed = true;
            remove?.();
            remove = undefined;
          };
        },
      };
    },
  };
}

export const REALTIME_DATABASE_ADAPTER = new InjectionToken<RealtimeDatabaseAdapter>(
  'REALTIME_DATABASE_ADAPTER',
  { providedIn: 'root', factory: firebaseRealtimeDatabaseAdapter },
);
