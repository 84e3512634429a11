import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

/** The location permission as the device reports it; "prompt": not asked yet. */
export type LocationPermission = 'granted' | 'denied' | 'prompt';

/** The device's position; a coordinate may be missing when the device could not tell it. */
export interface DevicePosition {
  coords: { latitude?: number | null; longitude?: number | null };
}

export interface DevicePositionOptions {
  enableHighAccuracy?: boolean;
  /** Oldest cached position accepted, in ms; 0 asks for a fresh one. */
  maximumAge?: number;
}

/** The device position service and the native settings opener; tests swap in a fake. */
export interface GeolocationAdapter {
  /** The permission as it stands; asking the customer is left to `getCurrentPosition`. */
  checkPermission(): Promise<LocationPermission>;
  /** Fails when the position cannot be had (refused, no signal, timed out). */
  getCurrentPosition(options?: DevicePositionOptions): Promise<DevicePosition>;
  /** Opens the app's own page of the system settings (application details on Android). */
  openAppSettings(): Promise<void>;
}

/** The bridge's settings opener, registered by its native name; it has no web side. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

function permissionOf(state: string | undefined): LocationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/** In a browser the bridge falls back to the browser's own geolocation. */
export const GEOLOCATION_ADAPTER = new InjectionToken<GeolocationAdapter>('GEOLOCATION_ADAPTER', {
  providedIn: 'root',
  factory: () => ({
    checkPermission: () =>
      Geolocation.checkPermissions().then(
        (status) => permissionOf(status.location),
        // Browsers without the permissions query: the position request itself asks.
        () => 'prompt' as const,
      ),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
    openAppSettings: () =>
      NativeSettings.open({ optionAndroid: 'application_details', optionIOS: 'app' }).then(
        () => undefined,
      ),
  }),
});
