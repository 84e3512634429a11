/**
 * A link that came from outside the app (a push notification's data), as the app may follow it:
 * - `relative`: no scheme, so an in-app path (or, for a static page, its key), with `text`
 *   trimmed of the characters that a browser drops from addresses;
 * - `https`: a full https: address, normalised;
 * - `refused`: anything else (other schemes such as javascript:, data:, intent: or plain http:,
 *   protocol-relative addresses, empty texts and values that are no text).
 */
export type OutsideLink =
  | { kind: 'relative'; text: string }
  | { kind: 'https'; url: string }
  | { kind: 'refused' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Tabs and line breaks dropped anywhere, control characters and blanks at both ends. */
function clean(text: string): string {
  return (
    text
      .replace(/[\t\n\r]/g, '')
      // eslint-disable-next-line no-control-regex
      .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
  );
}

export function classifyOutsideLink(value: unknown): OutsideLink {
  if (typeof value !== 'string') return { kind: 'refused' };
  const text = clean(value);
  if (text === '') return { kind: 'refused' };
  // "//host", "\\host", "/\host", "\host": browsers may read these as another host.
  if (/^(?:[/\\]{2}|\\)/.test(text)) return { kind: 'refused' };
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return { kind: 'relative', text };
  if (scheme !== 'https') return { kind: 'refused' };
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== ''
      ? { kind: 'https', url: url.href }
      : { kind: 'refused' };
  } catch {
    return { kind: 'refused' };
  }
}

/** The in-app path of a relative link: "/" in front unless it has one. */
export function inAppPath(text: string): string {
  return text.startsWith('/') ? text : `/${text}`;
}
