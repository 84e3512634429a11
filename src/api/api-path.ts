/**
 * One path parameter, percent-encoded as a single segment, so outside text (slugs
 * from links, codes, e-mails) cannot change which endpoint a request reaches.
 * Ids and plain slugs come out unchanged.
 */
export function pathParam(value: string | number | boolean | null | undefined): string {
  const text = String(value);
  // "." and ".." stay dot segments even when percent-encoded, and the URL would climb
  // to another endpoint; sent with an escaped "%" they reach the intended one as text.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/**
 * Builds an API path from its literal pieces with every interpolated value
 * inserted through `pathParam`: apiPath`/api/v2/address/${addressId}`.
 */
export function apiPath(
  pieces: TemplateStringsArray,
  ...params: (string | number | boolean | null | undefined)[]
): string {
  return pieces.reduce(
    (path, piece, i) => path + piece + (i < params.length ? pathParam(params[i]) : ''),
    '',
  );
}
