import {
  OneSignalAdapter,
  PushClickEvent,
  PushForegroundEvent,
  PushNotification,
} from '../adapters/one-signal.adapter';

/** Stands in for the push SDK: records every call in order and lets a test fire its events. */
export class FakeOneSignal implements OneSignalAdapter {
  readonly calls: unknown[][] = [];
  private readonly foregroundListeners: ((event: PushForegroundEvent) => void)[] = [];
  private readonly clickListeners: ((event: PushClickEvent) => void)[] = [];
  /** Set to make `initialize` throw, as the adapter does without the native plugin. */
  initializeError?: Error;

  initialize(appId: string): void {
    if (this.initializeError) throw this.initializeError;
    this.calls.push(['initialize', appId]);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(['requestPermission', fallbackToSettings]);
    return true;
  }

  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void {
    this.calls.push(['addForegroundWillDisplayListener']);
    this.foregroundListeners.push(listener);
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this.calls.push(['addClickListener']);
    this.clickListeners.push(listener);
  }

  login(externalId: string): void {
    this.calls.push(['login', externalId]);
  }

  logout(): void {
    this.calls.push(['logout']);
  }

  addEmail(email: string): void {
    this.calls.push(['addEmail', email]);
  }

  addTag(key: string, value: string): void {
    this.calls.push(['addTag', key, value]);
  }

  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((call) => String(call[0]));
  }

  /** A notification arrives in the foreground; tells whether a listener stopped its display. */
  receive(notification: PushNotification): { prevented: boolean } {
    const outcome = { prevented: false };
    for (const listener of this.foregroundListeners) {
      listener({ notification, preventDefault: () => (outcome.prevented = true) });
    }
    return outcome;
  }

  /** The user taps a notification with this data. */
  tap(additionalData?: unknown): void {
    for (const listener of this.clickListeners) listener({ notification: { additionalData } });
  }

  get listenerCount(): number {
    return this.foregroundListeners.length + this.clickListeners.length;
  }
}
