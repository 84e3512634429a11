import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

/** The app store's review prompt, as the native app offers it; tests swap in a fake. */
export interface StoreReviewAdapter {
  /** Asks the platform for its review prompt; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}

interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

/**
 * Over the native shell's review plugin. Outside the native app, or in a shell without the
 * plugin, the request fails; callers do not wait for it and ignore how it ends.
 */
export const STORE_REVIEW_ADAPTER = new InjectionToken<StoreReviewAdapter>('STORE_REVIEW_ADAPTER', {
  providedIn: 'root',
  factory: () => {
    const plugin = registerPlugin<InAppReviewPlugin>('InAppReview');
    return { requestReview: () => plugin.requestReview() };
  },
});
