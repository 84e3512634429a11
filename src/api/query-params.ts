import { HttpParameterCodec, HttpParams } from '@angular/common/http';

type QueryValue = string | number | boolean;

/** Query parameters: name to one value or a list of values, or a set the caller built. */
export type QueryParams =
  | HttpParams
  | Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

/**
 * Encodes every name and value with encodeURIComponent. The framework's default
 * codec leaves "+" and a few other reserved characters as they are, and a server
 * reads a bare "+" as a blank.
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const strictCodec = new StrictQueryCodec();

/** The parameter set to send: each name once per value, in order. */
export function toHttpParams(params: QueryParams | undefined): HttpParams | undefined {
  if (params === undefined) return undefined;
  if (params instanceof HttpParams) return params;
  let result = new HttpParams({ encoder: strictCodec });
  for (const [name, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values as (QueryValue | null | undefined)[]) {
      if (item === undefined || item === null) continue;
      result = result.append(name, String(item));
    }
  }
  return result;
}
