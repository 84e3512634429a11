import {
  RealtimeDatabase,
  RealtimeDatabaseAdapter,
  RemoveListener,
} from '../adapters/realtime-database.adapter';

interface FakeListener {
  path: string;
  next: (value: unknown) => void;
  fail: (error: unknown) => void;
}

/**
 * Stands in for the realtime database: records the app options it was opened with and the
 * "value" listeners by path, and lets a test set a path's value or refuse its listeners.
 * A listener gets the path's current value (null when unset) at once, as the database does.
 */
export class FakeRealtimeDatabase implements RealtimeDatabaseAdapter, RealtimeDatabase {
  readonly openedWith: Record<string, unknown>[] = [];
  private readonly values = new Map<string, unknown>();
  private readonly listeners: FakeListener[] = [];
  /** Set to make `open` throw, as the SDK does for unusable options. */
  openError?: Error;

  open(options: Record<string, unknown>): RealtimeDatabase {
    if (this.openError) throw this.openError;
    this.openedWith.push(options);
    return this;
  }

  onValue(
    path: string,
    next: (value: unknown) => void,
    fail: (error: unknown) => void,
  ): RemoveListener {
    const listener: FakeListener = { path, next, fail };
    this.listeners.push(listener);
    next(this.values.has(path) ? this.values.get(path) : null);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Stores the value and tells every listener of the path. */
  set(path: string, value: unknown): void {
    this.values.set(path, value);
    for (const listener of this.listenersOf(path)) listener.next(value);
  }

  /** The database cancels the path's listeners (as on a permission refusal). */
  refuse(path: string, error: unknown = new Error('permission_denied')): void {
    for (const listener of this.listenersOf(path)) {
      this.listeners.splice(this.listeners.indexOf(listener), 1);
      listener.fail(error);
    }
  }

  listenerCount(path?: string): number {
    return path === undefined ? this.listeners.length : this.listenersOf(path).length;
  }

  private listenersOf(path: string): FakeListener[] {
    return this.listeners.filter((listener) => listener.path === path);
  }
}
