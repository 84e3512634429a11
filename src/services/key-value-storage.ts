import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
// The plugin's own browser implementation, bundled: fetched on first use, as the plugin does
// by itself, it held up the website's request at start-up, which waits for the login token.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's key-value store of texts, as `StorageService` uses it. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** The native preferences storage; in a browser the plugin keeps the entries itself. */
export function preferencesKeyValueStorage(): KeyValueStorage {
  const plugin: PreferencesPlugin =
    Capacitor.getPlatform() === 'web' ? new PreferencesWeb() : Preferences;
  return {
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    keys: async () => (await plugin.keys()).keys,
    clear: () => plugin.clear(),
  };
}

/** Where `StorageService` keeps its entries; tests provide an in-memory store instead. */
export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('KEY_VALUE_STORAGE', {
  providedIn: 'root',
  factory: preferencesKeyValueStorage,
});
