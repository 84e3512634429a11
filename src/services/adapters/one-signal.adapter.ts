import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** A push notification as the listeners see it. */
export interface PushNotification {
  body?: string;
  /** The sender's data object; anything else when a sender sent something odd. */
  additionalData?: unknown;
}

/** A notification about to be shown while the app is in the foreground. */
export interface PushForegroundEvent {
  notification: PushNotification;
  /** Keeps the system from displaying it. */
  preventDefault(): void;
}

/** A notification that the user tapped. */
export interface PushClickEvent {
  notification: PushNotification;
}

/** The push SDK as the services see it; tests swap in a fake. */
export interface OneSignalAdapter {
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addForegroundWillDisplayListener(listener: (event: PushForegroundEvent) => void): void;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  /** Links the device to the external user id. */
  login(externalId: string): void;
  logout(): void;
  addEmail(email: string): void;
  addTag(key: string, value: string): void;
}

export const ONE_SIGNAL_PLUGIN_MISSING = 'OneSignal plugin not available';

/** The part of the native plugin's global object that the adapter calls. */
interface NativeOneSignal {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: string, listener: (event: NativeNotificationEvent) => void): void;
  };
  User: {
    addEmail(email: string): void;
    addTag(key: string, value: string): void;
  };
}

interface NativeNotificationEvent {
  notification?: PushNotification;
  getNotification?(): PushNotification;
  preventDefault?(): void;
}

function isNativeOneSignal(value: unknown): value is NativeOneSignal {
  const candidate = value as Partial<NativeOneSignal> | null | undefined;
  return (
    typeof candidate?.initialize === 'function' &&
    typeof candidate.Notifications?.addEventListener === 'function'
  );
}

function notificationOf(event: NativeNotificationEvent): PushNotification {
  return event.getNotification?.() ?? event.notification ?? {};
}

/**
 * Over the plugin object that the native shell puts on the window (`plugins.OneSignal`). It is
 * looked up on every call, since the bridge may attach it after the page has loaded; without it
 * every call throws `ONE_SIGNAL_PLUGIN_MISSING`, so a browser never reaches it by accident.
 */
function nativeOneSignalAdapter(): OneSignalAdapter {
  const view = inject(DOCUMENT).defaultView as
    | (Window & { plugins?: { OneSignal?: unknown } })
    | null;
  const plugin = (): NativeOneSignal => {
    const candidate = view?.plugins?.OneSignal;
    if (!isNativeOneSignal(candidate)) throw new Error(ONE_SIGNAL_PLUGIN_MISSING);
    return candidate;
  };
  return {
    initialize: (appId) => plugin().initialize(appId),
    requestPermission: async (fallbackToSettings) =>
      plugin().Notifications.requestPermission(fallbackToSettings),
    addForegroundWillDisplayListener: (listener) =>
      plugin().Notifications.addEventListener('foregroundWillDisplay', (event) =>
        listener({
          notification: notificationOf(event),
          preventDefault: () => event.preventDefault?.(),
        }),
      ),
    addClickListener: (listener) =>
      plugin().Notifications.addEventListener('click', (event) =>
        listener({ notification: notificationOf(event) }),
      ),
    login: (externalId) => plugin().login(externalId),
    logout: () => plugin().logout(),
    addEmail: (email) => plugin().User.addEmail(email),
    addTag: (key, value) => plugin().User.addTag(key, value),
  };
}

export const ONE_SIGNAL_ADAPTER = new InjectionToken<OneSignalAdapter>('ONE_SIGNAL_ADAPTER', {
  providedIn: 'root',
  factory: nativeOneSignalAdapter,
});
