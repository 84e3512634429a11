/**
 * Before-read converters shared by the records.
 */

/**
 * The API sometimes sends a list as an object keyed by index ({"0": "a", "1": "b"}):
 * such an object becomes the list of its member values, in key order. Lists and
 * other values are left for the kind's own conversion (which refuses non-lists).
 */
export function objectValuesToList(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.values(value);
  }
  return value;
}

/**
 * Settings stored as JSON inside a text: a non-empty text is parsed as JSON; a
 * text that does not parse stays a text; other values stay as they are.
 */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}
