/*
 * Holds the keys by which ConfigService injects its configuration; providers must use these same
 * objects, as the strings only describe them.
 */
import { InjectionToken } from '@angular/core';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';

export const ENVIRONMENT_CONFIG_TOKEN = new InjectionToken<EnvironmentConfig>(
  'ENVIRONMENT_CONFIG_TOKEN',
);
export const ASSETS_CONFIG_TOKEN = new InjectionToken<AssetsConfig | null>('ASSETS_CONFIG_TOKEN');
