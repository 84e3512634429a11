import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, timeout } from 'rxjs';
import { apiPath, pathParam } from '../../api/api-path';
import { CoreConfig } from '../config/app-environment';
import { isDictionaryObject, mergeDictionaries } from './translation-dictionary';

/** A dictionary file: its address is the prefix, the language code and the suffix. */
export interface TranslationResource {
  prefix: string;
  suffix: string;
}

/** Gives the address of the website's own dictionary for a language, or null when there is none. */
export type ServerTranslationSource = (lang: string) => string | null;

/**
 * The address of the website's dictionary on the API: by the build's website slug, else by the
 * page's host name; a page on "localhost" without a slug has none.
 */
export function serverTranslationUrl(
  lang: string,
  environment: Pick<CoreConfig, 'host' | 'websiteSlug'>,
  hostname: string | undefined,
): string | null {
  const host = environment.host ?? '';
  if (environment.websiteSlug) {
    return host + apiPath`/api/v1/website/translations/slug/${lang}/${environment.websiteSlug}`;
  }
  if (hostname && hostname !== 'localhost') {
    return host + apiPath`/api/v1/website/translations/host/${lang}/${hostname}`;
  }
  return null;
}

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/**
 * How long one dictionary source may take, in milliseconds. Every text waits for the merge,
 * the start-up failure alert included, so a source that never answers must not hold it up;
 * this is shorter than the start-up's own limit, so that alert has its text when it shows.
 */
export const DICTIONARY_SOURCE_TIME_LIMIT = 15_000;

/**
 * Loads a language's dictionary from the shipped files and the website's own dictionary, all
 * at once, and merges them in that order. A source that fails, or does not answer within the
 * time limit, counts as empty, so the stream always emits one dictionary and completes.
 */
export class WebsiteTranslateLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly resources: readonly TranslationResource[],
    private readonly serverSource: ServerTranslationSource = () => null,
    private readonly timeLimit = DICTIONARY_SOURCE_TIME_LIMIT,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const urls = this.resources.map((r) => r.prefix + pathParam(lang) + r.suffix);
    const server = this.serverSource(lang);
    if (server) urls.push(server);
    if (!urls.length) return of({});
    return forkJoin(urls.map((url) => this.load(url))).pipe(map(mergeDictionaries));
  }

  private load(url: string): Observable<TranslationObject> {
    return this.http.get<unknown>(url).pipe(
      timeout({ first: this.timeLimit }),
      map((answer) => {
        if (!isDictionaryObject(answer)) throw new Error('The answer is not a dictionary.');
        return answer;
      }),
      catchError((failure: unknown) => {
        console.error('Something went wrong for the following translation file:', url);
        console.error(messageOf(failure));
        return of({});
      }),
    );
  }
}
