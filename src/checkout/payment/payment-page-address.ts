import {
  PAYMENT_START_PATH,
  PAYMENT_TOKEN_PARAM,
  paymentStartUrl,
} from '../../model/loyalty/payment-request';

/**
 * Whether an address is the payment page of the configured API host with a payment token:
 * the frame that shows it may call into the app, so no other page may be loaded there.
 * A relative address (and an empty host, the same-origin API) is read against `base`.
 */
export function isPaymentPageAddress(address: string, apiHost: string, base: string): boolean {
  try {
    const page = new URL(address, base);
    const expected = new URL(paymentStartUrl(apiHost, ''), base);
    return (
      (page.protocol === 'https:' || page.protocol === 'http:') &&
      page.username === '' &&
      page.password === '' &&
      page.origin === expected.origin &&
      page.pathname === expected.pathname &&
      expected.pathname.endsWith(PAYMENT_START_PATH) &&
      !!page.searchParams.get(PAYMENT_TOKEN_PARAM)
    );
  } catch {
    return false;
  }
}
