import { Cloneable } from '../cloneable';

/** A corner of a map area: [latitude, longitude], or empty when not set. */
export type LatLngPair = [number, number] | [];

export interface AutocompleteBounds {
  SW: LatLngPair;
  NE: LatLngPair;
}

export type EnvironmentConfigInit = Partial<
  Pick<
    EnvironmentConfig,
    | 'platformGoogleAnalyticsId'
    | 'googleAutocompleteBounds'
    | 'oneSignalKey'
    | 'appVersion'
    | 'host'
    | 'websiteSlug'
    | 'hasCustomTranslations'
  >
>;

/** The build's environment: where the API is, which website to load, per-build integration values. */
export class EnvironmentConfig extends Cloneable {
  platformGoogleAnalyticsId = '';
  googleAutocompleteBounds: AutocompleteBounds = { SW: [], NE: [] };
  oneSignalKey = '';
  appVersion = 2;
  /** The API's base URL: scheme and host, no trailing "/". */
  host?: string;
  websiteSlug?: string;
  hasCustomTranslations?: boolean;
  production?: boolean;
  /** When set, API URLs stay relative to the page instead of taking `host`. */
  proxy?: boolean;

  constructor(init?: EnvironmentConfigInit) {
    super();
    if (!init) return;
    if (init.platformGoogleAnalyticsId)
      this.platformGoogleAnalyticsId = init.platformGoogleAnalyticsId;
    if (init.googleAutocompleteBounds)
      this.googleAutocompleteBounds = init.googleAutocompleteBounds;
    if (init.oneSignalKey) this.oneSignalKey = init.oneSignalKey;
    if (init.appVersion) this.appVersion = init.appVersion;
    this.host = init.host;
    this.websiteSlug = init.websiteSlug;
    if (init.hasCustomTranslations === true) this.hasCustomTranslations = true;
  }
}
