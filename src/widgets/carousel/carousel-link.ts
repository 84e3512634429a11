import { LinkTypes } from '../../model/website/link-types';

/** Where a tap on a carousel slide leads; links from the back end are judged before use. */
export type CarouselLinkTarget =
  | { kind: 'none' }
  | { kind: 'external'; url: string }
  | { kind: 'modal'; url: string }
  | { kind: 'fragment'; fragment: string }
  | { kind: 'route'; url: string };

const IN_APP_ORIGIN = 'http://in-app.invalid';
const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A path of this app: no scheme and no host of its own ("//host", "\\host" included). */
export function isInAppPath(link: string): boolean {
  if (SCHEME.test(link.replace(/[\t\n\r]/g, ''))) return false;
  try {
    return new URL(link, `${IN_APP_ORIGIN}/`).origin === IN_APP_ORIGIN;
  } catch {
    return false;
  }
}

/** The https: address of a link, normalised, or nothing for any other scheme. */
export function secureWebAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What following a slide's link does. External links open only with https:, in-app links only
 * when they are paths of this app; anything else is not followed. A "modal" link is the key of
 * a static page, fetched through the API's path helper, so it is handed on as it is.
 */
export function carouselLinkTarget(
  link: string | null | undefined,
  linkType: string | null | undefined,
): CarouselLinkTarget {
  const text = typeof link === 'string' ? link.trim() : '';
  if (!text) return { kind: 'none' };
  switch (linkType) {
    case LinkTypes.EXTERNAL: {
      const url = secureWebAddress(text);
      return url ? { kind: 'external', url } : { kind: 'none' };
    }
    case LinkTypes.MODAL:
      return { kind: 'modal', url: text };
    default:
      if (text.startsWith('#')) return { kind: 'fragment', fragment: text.slice(1) };
      return isInAppPath(text) ? { kind: 'route', url: text } : { kind: 'none' };
  }
}
