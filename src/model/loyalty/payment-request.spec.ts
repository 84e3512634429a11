/*
 * Pins the payment token format: compact JSON with keys in a fixed order, turned into UTF-8 bytes
 * and then base64. The last group checks that such a token survives being placed in the query of
 * the payment start URL.
 */
import { describe, expect, it } from 'vitest';
import { PageViews } from './page-views';
import { PaymentContexts } from './payment-contexts';
import { PaymentRequest, base64OfUtf8, paymentStartUrl } from './payment-request';

/**
 * `Object.assign` also copies properties set to undefined, so a test can tell an explicitly unset
 * field from one never given.
 */
function request(fields: Partial<PaymentRequest>): PaymentRequest {
  return Object.assign(new PaymentRequest(), fields);
}

/** The JSON text inside a token, decoded as UTF-8. */
function decode(token: string): string {
  // `atob` gives one character per byte, so the character codes are the UTF-8 bytes; reading
  // `binary` directly would garble non-ASCII text.
  const binary = atob(token);
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

const BACK_REF = 'https://olvenna.ro/payment/confirmation';

describe('PaymentRequest.encode', () => {
  // The fields are set in a different order from the expected keys, so a token built in assignment
  // order would fail.
  it.each<[string, Partial<PaymentRequest>, string[]]>([
    [
      'shopping-cart',
      {
        backRef: BACK_REF,
        cardVariant: 'new-card',
        shoppingCartId: 'c-981',
        accessToken: 'tok-1',
        pageView: PageViews.Mobile,
        context: PaymentContexts.ShoppingCart,
      },
      [
        'payment_context',
        'page_view',
        'access_token',
        'shopping_cart_id',
        'card_variant',
        'back_ref',
      ],
    ],
    [
      'add-card',
      {
        backRef: BACK_REF,
        accessToken: 'tok-1',
        pageView: PageViews.Mobile,
        context: PaymentContexts.RegisterCard,
      },
      ['payment_context', 'page_view', 'access_token', 'back_ref'],
    ],
    [
      'tips',
      {
        shoppingCartTips: { amount: 7.5 },
        backRef: BACK_REF,
        shoppingCartId: 'c-981',
        accessToken: 'tok-1',
        pageView: PageViews.Mobile,
        context: PaymentContexts.Tips,
      },
      [
        'payment_context',
        'page_view',
        'access_token',
        'shopping_cart_id',
        'back_ref',
        'shoppingCartTips',
      ],
    ],
  ])('%s: keys in declaration order whatever order they were set in', (_label, fields, keys) => {
    // `JSON.parse` keeps the text order of these non-numeric keys, so `Object.keys` shows the
    // order inside the token.
    const json = JSON.parse(decode(request(fields).encode()));
    expect(Object.keys(json)).toEqual(keys);
  });

  it('gives base64 of the compact JSON text', () => {
    const token = request({
      context: PaymentContexts.RegisterCard,
      pageView: PageViews.Mobile,
      accessToken: 'tok-1',
      backRef: BACK_REF,
    }).encode();
    // Comparing the raw text also proves there is no whitespace between members.
    expect(atob(token)).toBe(
      '{"payment_context":"add-card","page_view":"MOBILE","access_token":"tok-1",' +
        `"back_ref":"${BACK_REF}"}`,
    );
  });

  it('leaves out a property set to no value and writes null as null', () => {
    const token = request({
      context: PaymentContexts.ShoppingCart,
      shoppingCartId: undefined,
      cardVariant: null,
    }).encode();
    // Undefined drops the key altogether, while null stays as an explicit value.
    expect(decode(token)).toBe('{"payment_context":"shopping-cart","card_variant":null}');
  });

  it('an empty request gives the token of {}', () => {
    expect(new PaymentRequest().encode()).toBe(btoa('{}'));
  });

  // `btoa` alone throws on characters above U+00FF, such as ₿, so the text has to become bytes
  // first.
  it.each([
    ['Latin-1 text', 'Brașov – â'],
    ['text beyond Latin-1', 'Iași ₿ 🍕'],
  ])('encodes %s as UTF-8 without throwing', (_label, backRef) => {
    const token = request({ backRef }).encode();
    expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.parse(decode(token))).toEqual({ back_ref: backRef });
  });

  it('matches btoa for ASCII text', () => {
    // ASCII characters take one byte each in UTF-8, so both ways encode the same bytes.
    expect(base64OfUtf8('{"a":"b?c>"}')).toBe(btoa('{"a":"b?c>"}'));
  });
});

describe('paymentStartUrl', () => {
  it('escapes the token so "+", "/" and "=" survive the query', () => {
    // The seven bytes are chosen to give '+', '/' and two '=' in one token.
    const token = base64OfUtf8('?>>?>?a');
    expect(token).toBe('Pz4+Pz4/YQ==');
    const url = paymentStartUrl('https://api.platform.test', token);
    expect(url).toBe('https://api.platform.test/payment/start?payment_token=Pz4%2BPz4%2FYQ%3D%3D');
    // Query parsing turns a bare '+' into a space, so the token comes back intact because '+' was
    // sent as %2B.
    expect(new URL(url).searchParams.get('payment_token')).toBe(token);
  });
});
