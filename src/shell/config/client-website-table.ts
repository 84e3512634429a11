/*
 * Builds the rows of the client websites once, when the module loads, and looks them up by slug.
 * Each row lays its own values over the shared asset and environment defaults, and the rows are
 * then keyed by websiteSlug. The lookup hands out the table's own row, not a copy, so a change to
 * it, such as CoreModule.forRoot filling in envConf, is seen by every later reader.
 */
import { AssetsConfig, AssetsConfigInit } from '../../model/config/assets-config';
import { EnvironmentConfig, EnvironmentConfigInit } from '../../model/config/environment-config';
import { buildSettings } from '../../environments/build-settings';

/** One client website of this build and its configuration. */
export interface ClientWebsiteRow {
  assets: AssetsConfig;
  envConf: EnvironmentConfig;
  websiteSlug: string;
  /** The client's own web domains; nothing reads them in this build. */
  customDomains?: string[];
  /** A second slug under which the row is found. */
  alias?: string;
}

export const defaultAssets: AssetsConfigInit = {
  placeholder: 'assets/img/no_picture.jpg',
  confirmationImage: 'assets/img/food.svg',
  phoneConfirmationImage: 'assets/img/verify-phone.svg',
  loginImage: 'assets/img/login.png',
};

export const defaultEnvironmentValues: EnvironmentConfigInit = {
  platformGoogleAnalyticsId: buildSettings.platformGoogleAnalyticsId,
};

interface RowInit {
  assets?: AssetsConfigInit;
  env?: EnvironmentConfigInit;
  customDomains?: string[];
  alias?: string;
}

/**
 * Spreads the defaults first, so a value in init wins: livada-gust keeps the default placeholder
 * and gains its tab icons.
 */
function row(websiteSlug: string, init: RowInit = {}): ClientWebsiteRow {
  const result: ClientWebsiteRow = {
    assets: new AssetsConfig({ ...defaultAssets, ...init.assets }),
    envConf: new EnvironmentConfig({ ...defaultEnvironmentValues, ...init.env }),
    websiteSlug,
  };
  if (init.customDomains) result.customDomains = init.customDomains;
  if (init.alias !== undefined) result.alias = init.alias;
  return result;
}

/**
 * Gives two paths per tab: "account" for livada-gust yields accountTabIconFill and
 * accountTabIconOutline, ending in account-fill.svg and account-outline.svg.
 */
function tabIcons(slug: string, tabs: readonly string[]): AssetsConfigInit {
  const icons: Record<string, string> = {};
  for (const tab of tabs) {
    icons[`${tab}TabIconFill`] = `assets/icon/clients/${slug}/${tab}-fill.svg`;
    icons[`${tab}TabIconOutline`] = `assets/icon/clients/${slug}/${tab}-outline.svg`;
  }
  return icons;
}

/**
 * Slugs must be unique: a later row with the same slug would replace the earlier one in the table.
 */
const rows: ClientWebsiteRow[] = [
  row('olvenna'),
  row('brasera', { env: { googleAutocompleteBounds: { SW: [45.7, 21.15], NE: [45.8, 21.3] } } }),
  row('cantina-lunga'),
  row('dulcinela', { env: { googleAutocompleteBounds: { SW: [46.72, 23.5], NE: [46.82, 23.7] } } }),
  row('ezarro-pizza'),
  row('fornello-verde', { env: { hasCustomTranslations: true } }),
  row('gustimo'),
  row('hanul-vechi', {
    env: { googleAutocompleteBounds: { SW: [47.12, 27.52], NE: [47.2, 27.65] } },
  }),
  row('iarba-neagra'),
  row('jarrito'),
  row('kebaberia-nord'),
  row('livada-gust', {
    assets: tabIcons('livada-gust', ['restaurants', 'marketplace', 'account']),
  }),
  row('mora-bistro'),
  row('napolitana-mica', { customDomains: ['napolitanamica.test', 'comanda.napolitanamica.test'] }),
  row('orzo-deli'),
  row('piperul-rosu', {
    env: { googleAutocompleteBounds: { SW: [44.38, 26.02], NE: [44.5, 26.2] } },
  }),
  row('quinoa-bar'),
  row('rustica-grill'),
  row('sarmalaria'),
  row('tavola-calda'),
  row('umbra-teilor'),
  row('vatra-satului'),
  row('wokaria'),
  row('xenia-meze'),
  row('zambila-cafe'),
  row('zarzavat-livrari'),
];

/** The client websites of this build, by website slug. */
export const clientWebsiteTable: Record<string, ClientWebsiteRow> = Object.fromEntries(
  rows.map((r) => [r.websiteSlug, r]),
);

/** The row of a slug, else the first row whose alias is that slug, else nothing. */
export function getWebsiteConfig(slug: string | null | undefined): ClientWebsiteRow | undefined {
  // Only own keys count; a slug such as "constructor" would otherwise find what every plain object
  // inherits.
  if (slug && Object.prototype.hasOwnProperty.call(clientWebsiteTable, slug)) {
    return clientWebsiteTable[slug];
  }
  // Without the undefined check, an undefined slug would match the first row that has no alias.
  return Object.values(clientWebsiteTable).find((r) => r.alias !== undefined && r.alias === slug);
}

/**
 * Must be found in the table, or appEnvironment gets no assets, envConf or websiteSlug.
 */
export const DEFAULT_WEBSITE_SLUG = 'olvenna';
