import { buildSettings } from '../../environments/build-settings';
import { ClientWebsiteRow, DEFAULT_WEBSITE_SLUG, getWebsiteConfig } from './client-website-table';

/** What `CoreModule.forRoot` is set up with. */
export interface CoreConfig extends Partial<ClientWebsiteRow> {
  host?: string;
  production?: boolean;
  websiteSlug?: string;
  proxy?: boolean;
  /** A build made only for the web: the UI kit's swipe-back gesture is then off. */
  isWebBuild?: boolean;
}

/** The environment of this build: the API host and the default website's row. */
export const appEnvironment: CoreConfig = {
  production: true,
  host: buildSettings.apiHost,
  ...(buildSettings.proxy ? { proxy: true } : {}),
  ...getWebsiteConfig(DEFAULT_WEBSITE_SLUG),
};
