import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { jsonSerializer } from '../json/json-serializer';

/** Path of the payment page on the API host; the token follows in its query. */
export const PAYMENT_START_PATH = '/payment/start';
/** Path on the API host that checks a payment token before the payment page is opened. */
export const PAYMENT_TOKEN_VALIDATION_PATH = '/payment/validate/token';
/** Query parameter that carries the token on both paths. */
export const PAYMENT_TOKEN_PARAM = 'payment_token';

/**
 * Standard base64 (with "+", "/" and "=" padding) of the text's UTF-8 bytes. For
 * ASCII text this is the same as `btoa`; unlike `btoa` it neither throws on
 * characters above U+00FF nor sends U+0080..U+00FF as single Latin-1 bytes.
 */
export function base64OfUtf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The payment page's address for a token. The token is escaped for the query: a
 * base64 "+" left bare would reach the server as a blank and break the token.
 */
export function paymentStartUrl(host: string, token: string): string {
  return `${host}${PAYMENT_START_PATH}?${PAYMENT_TOKEN_PARAM}=${encodeURIComponent(token)}`;
}

/** The content of a payment token, with which the payment window is opened. */
@JsonRecord()
export class PaymentRequest extends Cloneable {
  /** A `PaymentContexts` value. */
  @Json.text('payment_context') context?: string;
  /** A `PageViews` value. */
  @Json.text('page_view') pageView?: string;
  /** The stored authentication token. */
  @Json.text('access_token') accessToken?: string;
  @Json.text('shopping_cart_id') shoppingCartId?: string;
  /** The chosen saved card, or the new-card choice. */
  @Json.text('card_variant') cardVariant?: string | null;
  /** Where the payment provider returns to. */
  @Json.text('back_ref') backRef?: string;
  /** The tips of a tips payment. */
  @Json.raw('shoppingCartTips') shoppingCartTips?: unknown;

  /**
   * The token text: base64 of the compact JSON of the written request. Only the
   * properties that were set go in, in declaration order; null stays null.
   */
  encode(): string {
    return base64OfUtf8(JSON.stringify(jsonSerializer.writeRecord(this)));
  }
}
