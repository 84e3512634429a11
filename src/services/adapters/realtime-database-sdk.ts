import type {
  RealtimeDatabase,
  RealtimeDatabaseAdapter,
  RemoveListener,
} from './realtime-database.adapter';

/**
 * Over the Firebase SDK. Its modules are loaded on first use, so they stay out of the start-up
 * bundle; a listener added before they arrive is attached once they have.
 */
export function realtimeDatabaseSdk(): RealtimeDatabaseAdapter {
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
