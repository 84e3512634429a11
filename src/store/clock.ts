import { InjectionToken } from '@angular/core';

/** The device's clock, injected so that tests fix the time. */
export interface Clock {
  now(): Date;
}

export const CLOCK = new InjectionToken<Clock>('CLOCK', {
  providedIn: 'root',
  factory: () => ({ now: () => new Date() }),
});
