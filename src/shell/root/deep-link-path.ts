/**
 * The in-app path of a link that opened the app, without its query and fragment; null when the
 * link is no absolute address or its path could lead off the app ("//host", "/\host", or no
 * leading "/").
 */
export function deepLinkPath(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  if (!path.startsWith('/') || /^\/[/\\]/.test(path)) return null;
  return path;
}
