import { HttpClient } from '@angular/common/http';
import { pathParam } from '../../api/api-path';
import { ConfigService } from '../../api/config/config.service';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { appEnvironment } from '../config/app-environment';
import {
  ServerTranslationSource,
  TranslationResource,
  WebsiteTranslateLoader,
  serverTranslationUrl,
} from './website-translate-loader';

export const SHIPPED_TRANSLATIONS_PREFIX = './assets/i18n/';
export const CLIENT_TRANSLATIONS_PREFIX = './assets/i18n/clients-custom-i18n/';

/** The shipped dictionary, then the client's own folder when the environment has one. */
export function translationResources(
  environment: Pick<EnvironmentConfig, 'hasCustomTranslations' | 'websiteSlug'>,
): TranslationResource[] {
  const resources: TranslationResource[] = [
    { prefix: SHIPPED_TRANSLATIONS_PREFIX, suffix: '.json' },
  ];
  if (environment.hasCustomTranslations) {
    resources.push({
      prefix: CLIENT_TRANSLATIONS_PREFIX + pathParam(environment.websiteSlug ?? '') + '/',
      suffix: '.json',
    });
  }
  return resources;
}

/** The website's dictionary follows the build's environment constant and the page's host. */
export const appServerTranslations: ServerTranslationSource = (lang) =>
  serverTranslationUrl(lang, appEnvironment, globalThis.location?.hostname);

/** Handed to the translation facility, which calls it once. */
export function createTranslateLoader(
  http: HttpClient,
  config: ConfigService,
): WebsiteTranslateLoader {
  return new WebsiteTranslateLoader(
    http,
    translationResources(config.environmentSnapshot),
    appServerTranslations,
  );
}
