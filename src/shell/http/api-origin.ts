import { EnvironmentConfig } from '../../model/config/environment-config';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function originOf(url: string, base?: string): string | undefined {
  try {
    return new URL(url, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a request goes to our API, so it may carry the login and the ids of the context:
 * the configured API host, or with the proxy a relative URL and the page's own origin. Without
 * the proxy a relative URL is the app's own files on the page's host (dictionaries, icons), not
 * the API, unless no API host is configured, when the API's own URLs stay relative.
 */
export function isApiUrl(
  url: string,
  environment: Pick<EnvironmentConfig, 'host' | 'proxy'>,
  pageOrigin?: string,
): boolean {
  const absolute = SCHEME.test(url) || url.startsWith('//');
  if (!absolute) return !!environment.proxy || !environment.host;
  const origin = originOf(url, pageOrigin);
  if (!origin || origin === 'null') return false;
  const apiOrigin = environment.host ? originOf(environment.host) : undefined;
  if (apiOrigin && apiOrigin !== 'null' && origin === apiOrigin) return true;
  return !!environment.proxy && !!pageOrigin && origin === pageOrigin;
}
