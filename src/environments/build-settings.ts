/**
 * Settings that differ per build configuration. Each configuration ships its own
 * `build-settings.js` (see angular.json), which the start page loads before
 * anything else, so the page script and the application read the same values.
 */
export interface BuildSettings {
  /** The platform's API base URL: scheme and host, no trailing "/"; empty for same-origin. */
  apiHost: string;
  /** The domain under which each client website is served as a sub-domain. */
  platformWebDomain: string;
  /** The platform's own analytics measurement id. */
  platformGoogleAnalyticsId: string;
  /** Keep API URLs relative to the page (a dev-server proxy or same-origin API). */
  proxy: boolean;
  /**
   * Keep the framework's development checks on (development builds only): the store then
   * freezes its state, so a stray mutation fails at once.
   */
  developmentChecks: boolean;
}

const fallback: BuildSettings = {
  apiHost: '',
  platformWebDomain: '',
  platformGoogleAnalyticsId: '',
  proxy: false,
  developmentChecks: false,
};

export const buildSettings: BuildSettings = {
  ...fallback,
  ...((globalThis as { mensaroBuildSettings?: Partial<BuildSettings> }).mensaroBuildSettings ?? {}),
};
