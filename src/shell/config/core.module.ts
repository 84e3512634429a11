import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { CookieService } from '../../services/cookie.service';
import { CoreConfig } from './app-environment';

/**
 * The library's core: the build's configuration tokens and the browser facilities. The
 * framework's animation engine is fetched on first use only, so it stays out of start-up.
 */
@NgModule({
  imports: [CommonModule],
  exports: [CommonModule],
})
export class CoreModule {
  constructor() {
    const parent = inject(CoreModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error(
        '@mensaro-universal/core is already loaded. Import it in the AppModule only!',
      );
    }
  }

  static forRoot(config: CoreConfig): ModuleWithProviders<CoreModule> {
    // The row's own environment object is completed and provided, not a copy of it.
    const envConf = (config.envConf ??= {} as EnvironmentConfig);
    envConf.host = config.host;
    envConf.production = config.production;
    envConf.websiteSlug = config.websiteSlug;
    envConf.proxy = config.proxy;
    return {
      ngModule: CoreModule,
      providers: [
        { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: envConf },
        { provide: ASSETS_CONFIG_TOKEN, useValue: config.assets },
        CookieService,
        provideAnimationsAsync(),
      ],
    };
  }
}
