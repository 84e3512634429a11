import { HttpClient } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ConfigService } from '../../api/config/config.service';
import { createTranslateLoader } from './translate-loader.factory';

/** The only language the application loads. */
export const DEFAULT_LANGUAGE = 'ro';

/** The translation facility with the merged dictionaries, starting in "ro". */
export function provideAppTranslations(): Provider[] {
  return provideTranslateService({
    loader: {
      provide: TranslateLoader,
      useFactory: createTranslateLoader,
      deps: [HttpClient, ConfigService],
    },
    fallbackLang: DEFAULT_LANGUAGE,
    lang: DEFAULT_LANGUAGE,
  });
}
