/**
 * Where a link of a static page leads, however it is opened:
 * - `browser`: the browser follows it (no href, https:, mailto: and tel:);
 * - `in-app`: the router opens `path` (a path of this app);
 * - `anchor`: the page scrolls to the element named by `fragment` ("" for a bare "#"), since
 *   the page's own address is not where a "#fragment" would resolve (the app's base);
 * - `blocked`: nothing happens (every other scheme, such as javascript:, data: or plain http:,
 *   protocol-relative addresses that do not resolve to https:, and empty hrefs).
 */
export type StaticPageLinkTarget =
  | { kind: 'browser' }
  | { kind: 'in-app'; path: string }
  | { kind: 'anchor'; fragment: string }
  | { kind: 'blocked' };

const BROWSER_SCHEMES = new Set(['https', 'mailto', 'tel']);
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The href as the browser's address parser sees it: tabs and line breaks dropped, trimmed. */
function cleanHref(href: string): string {
  // eslint-disable-next-line no-control-regex
  return href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** Whether the address starts with two slashes (browsers read "\" as "/" here). */
function isProtocolRelative(href: string): boolean {
  return /^[/\\]{2}/.test(href);
}

function resolvesToHttps(href: string, baseUri: string): boolean {
  try {
    return new URL(href, baseUri).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Decides what a click on a link with this href attribute does (`null`: no href). */
export function staticPageLinkTarget(
  href: string | null | undefined,
  baseUri: string,
): StaticPageLinkTarget {
  if (href === null || href === undefined) return { kind: 'browser' };
  const clean = cleanHref(href);
  if (clean === '') return { kind: 'blocked' };
  if (clean.startsWith('#')) return { kind: 'anchor', fragment: clean.slice(1) };
  if (isProtocolRelative(clean)) {
    return resolvesToHttps(clean, baseUri) ? { kind: 'browser' } : { kind: 'blocked' };
  }
  const scheme = SCHEME.exec(clean)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    return BROWSER_SCHEMES.has(scheme) ? { kind: 'browser' } : { kind: 'blocked' };
  }
  return { kind: 'in-app', path: clean.startsWith('/') ? clean : `/${clean}` };
}
