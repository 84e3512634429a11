/*
 * Puts the Capacitor haptics plugin behind an injection token, so that a test can provide a fake
 * in place of the device call.
 */
import { InjectionToken } from '@angular/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** The native haptic-feedback facility. */
export interface HapticFeedbackAdapter {
  impactMedium(): Promise<void>;
}

export const HAPTIC_FEEDBACK_ADAPTER = new InjectionToken<HapticFeedbackAdapter>(
  'HAPTIC_FEEDBACK_ADAPTER',
  {
    providedIn: 'root',
    factory: () => ({ impactMedium: () => Haptics.impact({ style: ImpactStyle.Medium }) }),
  },
);
