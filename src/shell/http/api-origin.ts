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
 * a relative URL (the API behind the page's proxy, or the app's own files), the configured API
 * host, or with the proxy the page's own origin. Any other origin gets none of them.
 */
export function isApiUrl(
  url: string,
  environment: Pick<EnvironmentConfig, 'host' | 'proxy'>,
  pageOrigin?: string,
): boolean {
  const absolute = SCHEME.test(url) || url.startsWith('//');
  if (!absolute) return true;
  const origin = originOf(url, pageOrigin);
  if (!origin || origin === 'null') return false;
  const apiOrigin = environment.host ? originOf(environment.host) : undefined;
  if (apiOrigin && apiOrigin !== 'null' && origin === apiOrigin) return true;
  return !!environment.proxy && !!pageOrigin && origin === pageOrigin;
}
