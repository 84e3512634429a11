import {
  DevicePosition,
  DevicePositionOptions,
  GeolocationAdapter,
  LocationPermission,
} from '../adapters/geolocation.adapter';

/** Stands in for the device position service: answers what the test set and records calls. */
export class FakeGeolocation implements GeolocationAdapter {
  permission: LocationPermission = 'granted';
  /** The next position given; a failure when set to an error. */
  position: DevicePosition | Error = { coords: { latitude: 45.6427, longitude: 25.5887 } };
  readonly positionRequests: (DevicePositionOptions | undefined)[] = [];
  settingsOpened = 0;
  /** Set to hold the position answer until `answer` is called. */
  hold = false;
  private readonly waiting: (() => void)[] = [];

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async getCurrentPosition(options?: DevicePositionOptions): Promise<DevicePosition> {
    this.positionRequests.push(options);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  /** Lets the held position requests answer. */
  answer(): void {
    for (const resume of this.waiting.splice(0)) resume();
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
