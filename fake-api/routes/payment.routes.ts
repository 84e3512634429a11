/*
 * Runs a fake online payment: it checks a token, shows a page with pay and decline buttons, and
 * sends the browser back to the address in the token. The token carries the whole request from
 * step to step, and each route decodes and checks it again. The only state kept between requests
 * is the set of tokens already paid, which a reset empties. Other resources join in through
 * paymentHooks, giving the cart total for the page and hearing of accepted payments.
 */
import { fixture } from '../fixtures';
import { FakeResponse, Router, error } from '../router';
import { customerIdOf, registerState } from '../state';

type PaymentContext = 'shopping-cart' | 'add-card' | 'tips';

interface PaymentSettings {
  currency: string;
  cardVerificationAmount: number;
  transactionTypes: Record<PaymentContext, string>;
  contextLabels: Record<PaymentContext, string>;
}

/** A decoded and checked payment token. */
export interface PaymentToken {
  /**
   * Decides which other fields matter: "tips" needs a cart id and a positive tip, "shopping-cart"
   * needs only the cart id, "add-card" needs neither.
   */
  context: PaymentContext;
  pageView: 'MOBILE' | 'DESKTOP';
  customerId: string;
  backRef: URL;
  shoppingCartId?: string;
  cardVariant?: string | null;
  tips?: unknown;
}

/**
 * Hooks for other fake resources: the cart total shown on the payment page, and
 * who hears of a payment the customer accepted (e.g. to place the order or save
 * the card). Exported as an object, so the route loader does not take it for a
 * route module.
 */
export const paymentHooks = {
  cartTotal: undefined as ((cartId: string, customerId: string) => number | undefined) | undefined,
  settled: [] as ((token: PaymentToken) => void)[],
};

const CONTEXTS: readonly string[] = ['shopping-cart', 'add-card', 'tips'];
const PAGE_VIEWS: readonly string[] = ['MOBILE', 'DESKTOP'];
/**
 * Groups of four characters, the last of which may be padded: "QUJD" and "QUI=" pass, "QUI" does
 * not. The test is needed because Buffer.from skips characters outside the alphabet instead of
 * failing.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A refusal meant for the client, with its HTTP status. The routes turn it into JSON or a page and
 * rethrow other errors, so a programming mistake is not shown as a bad token.
 */
class TokenProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The amount of a tips payment: a number, or an object holding "amount" or "value". */
function tipsAmount(tips: unknown): number | undefined {
  if (typeof tips === 'number') return tips;
  if (typeof tips === 'string' && tips.trim() !== '' && !isNaN(Number(tips))) return Number(tips);
  if (typeof tips === 'object' && tips !== null) {
    const { amount, value } = tips as { amount?: unknown; value?: unknown };
    // "amount" wins over "value" unless it is null or undefined, so { amount: 0, value: 5 } gives
    // 0. The recursion lets the chosen field be a number, a numeric string or another such object:
    // { amount: "7.5" } gives 7.5, while "7,5" gives undefined.
    return tipsAmount(amount ?? value);
  }
  return undefined;
}

/**
 * Decodes a token as the platform does: base64 of UTF-8 JSON. A token with a blank
 * (a "+" that was not escaped in the query) is refused, as the real back end does.
 */
function readToken(raw: string | null): PaymentToken {
  if (!raw) throw new TokenProblem(400, 'Lipsește tokenul de plată.');
  if (!BASE64.test(raw)) throw new TokenProblem(400, 'Tokenul de plată nu este valid.');
  let json: unknown;
  try {
    json = JSON.parse(Buffer.from(raw, 'base64').toString('utf8'));
  } catch {
    throw new TokenProblem(400, 'Tokenul de plată nu este valid.');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TokenProblem(400, 'Tokenul de plată nu este valid.');
  }
  const data = json as Record<string, unknown>;
  // The checks stop at the first failure, which fixes the answer: a token with both an expired
  // session and a bad return address gets 401, not 400.
  const context = data['payment_context'];
  if (typeof context !== 'string' || !CONTEXTS.includes(context)) {
    throw new TokenProblem(400, 'Tipul plății nu este cunoscut.');
  }
  const pageView = data['page_view'];
  if (typeof pageView !== 'string' || !PAGE_VIEWS.includes(pageView)) {
    throw new TokenProblem(400, 'Modul de afișare a plății nu este cunoscut.');
  }
  const accessToken = textOf(data['access_token']);
  // customerIdOf reads request headers, so the token's access token is handed over in the shape of
  // an authorization header.
  const customerId = accessToken ? customerIdOf({ authorization: accessToken }) : null;
  if (!customerId) {
    throw new TokenProblem(401, 'Sesiunea a expirat. Autentificați-vă din nou.');
  }
  let backRef: URL;
  try {
    // Without a base, URL takes only absolute addresses, so a path such as "/cart" throws and is
    // refused.
    backRef = new URL(textOf(data['back_ref']) ?? '');
  } catch {
    throw new TokenProblem(400, 'Adresa de întoarcere a plății nu este validă.');
  }
  // URL also parses schemes such as "mailto:", so the web protocols are checked separately.
  if (backRef.protocol !== 'http:' && backRef.protocol !== 'https:') {
    throw new TokenProblem(400, 'Adresa de întoarcere a plății nu este validă.');
  }
  const token: PaymentToken = {
    context: context as PaymentContext,
    pageView: pageView as PaymentToken['pageView'],
    customerId,
    backRef,
    shoppingCartId: textOf(data['shopping_cart_id']),
    cardVariant: data['card_variant'] as string | null | undefined,
    tips: data['shoppingCartTips'],
  };
  if (token.context !== 'add-card' && !token.shoppingCartId) {
    throw new TokenProblem(400, 'Lipsește coșul de cumpărături al plății.');
  }
  // An amount that cannot be read counts as 0 and is refused along with zero and negative tips.
  if (token.context === 'tips' && !((tipsAmount(token.tips) ?? 0) > 0)) {
    throw new TokenProblem(400, 'Suma bacșișului nu este validă.');
  }
  return token;
}

function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * 12.5 becomes "12,50" followed by the currency. Thousands are not grouped.
 */
function formatAmount(amount: number, currency: string): string {
  return `${amount.toFixed(2).replace('.', ',')} ${currency}`;
}

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put into
 * the body.
 */
function page(title: string, body: string, formOrigin?: string): FakeResponse {
  const html = `<!doctype html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f6f3ef; color: #2b2118; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 1.3rem; margin-top: 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
  dt { color: #7a6a5c; }
  dd { margin: 0; overflow-wrap: anywhere; }
  .amount { font-size: 1.6rem; font-weight: 600; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  .actions form { flex: 1; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 8px; font-size: 1rem; cursor: pointer; }
  .pay { background: #2f7d32; color: #fff; }
  .decline { background: #e8e1da; color: #2b2118; }
  .problem { color: #b3261e; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
  // The decision form posts to this host, which redirects to the return address. Some browsers
  // apply form-action to that redirect too, so the return origin has to be listed or they would
  // block the way back. Without formOrigin only 'self' remains, enough for a page with no forms.
  const formAction = ["'self'", formOrigin].filter(Boolean).join(' ');
  return {
    text: html,
    contentType: 'text/html; charset=utf-8',
    headers: {
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action ${formAction}`,
    },
  };
}

function problemPage(problem: TokenProblem): FakeResponse {
  return {
    ...page(
      'Plată online',
      `<h1>Plata nu poate începe</h1><p class="problem">${escapeHtml(problem.message)}</p>`,
    ),
    status: problem.status,
  };
}

/** Where the payment returns: "success" in the query only when the payment went through. */
function returnAddress(token: PaymentToken, paid: boolean, transactionType: string): string {
  // Works on a copy, so the token's own address stays unchanged. Existing parameters are kept,
  // except that set replaces one of the same name: "?step=2" becomes "?step=2&status=declined"
  // after a refusal.
  const url = new URL(token.backRef.href);
  if (paid) {
    url.searchParams.set('success', 'true');
    url.searchParams.set('transaction_type', transactionType);
  } else {
    url.searchParams.set('status', 'declined');
  }
  return url.href;
}

/** Payment token check, the payment page and its pay / decline answer. */
export function paymentRoutes(router: Router): void {
  const settings = fixture<PaymentSettings>('payment/payment.json');
  let settledTokens = new Set<string>();
  registerState(() => {
    settledTokens = new Set();
  });

  const check = (raw: string | null): PaymentToken => {
    const token = readToken(raw);
    // Settled tokens are compared as raw text, after the full check, so a paid token whose session
    // has since expired answers 401 rather than 409.
    if (raw && settledTokens.has(raw)) throw new TokenProblem(409, 'Plata a fost deja procesată.');
    return token;
  };

  /** The checked token, or the problem page to answer with. */
  const tokenForPage = (raw: string | null): { token: PaymentToken } | { page: FakeResponse } => {
    try {
      return { token: check(raw) };
    } catch (problem) {
      if (problem instanceof TokenProblem) return { page: problemPage(problem) };
      throw problem;
    }
  };

  router.get('/payment/validate/token', ({ query }) => {
    try {
      check(query.get('payment_token'));
      return { json: { success: true } };
    } catch (problem) {
      if (problem instanceof TokenProblem) return error(problem.status, problem.message);
      throw problem;
    }
  });

  router.get('/payment/start', ({ query }) => {
    const raw = query.get('payment_token');
    const checked = tokenForPage(raw);
    if ('page' in checked) return checked.page;
    const { token } = checked;
    // Labels are escaped when the list is rendered, values are not, so each value has to be
    // escaped as it is pushed.
    const rows: [string, string][] = [];
    let amount: number | undefined;
    if (token.context === 'shopping-cart') {
      rows.push(['Comanda', escapeHtml(token.shoppingCartId)]);
      // A missing or empty variant and "new-card" all read as a new card; anything else is shown
      // as a saved card.
      const card =
        !token.cardVariant || token.cardVariant === 'new-card'
          ? 'Card nou'
          : `Card salvat ${escapeHtml(token.cardVariant)}`;
      rows.push(['Card', card]);
      amount = paymentHooks.cartTotal?.(token.shoppingCartId ?? '', token.customerId);
    } else if (token.context === 'tips') {
      rows.push(['Comanda', escapeHtml(token.shoppingCartId)]);
      amount = tipsAmount(token.tips);
    } else {
      amount = settings.cardVerificationAmount;
      rows.push(['Notă', 'Suma de verificare se returnează imediat pe card.']);
    }
    const amountText =
      amount === undefined ? 'Suma comenzii' : formatAmount(amount, settings.currency);
    // Both forms carry the raw token, because the decision route gets the payment from the posted
    // form alone.
    const hidden = `<input type="hidden" name="payment_token" value="${escapeHtml(raw)}">`;
    const body = `
<h1>${escapeHtml(settings.contextLabels[token.context])}</h1>
<p class="amount" data-amount="${escapeHtml(amount ?? '')}">${escapeHtml(amountText)}</p>
<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${v}</dd>`).join('')}</dl>
<div class="actions">
  <form method="post" action="/payment/start/decision">${hidden}<input type="hidden" name="decision" value="pay"><button class="pay" type="submit">Plătește</button></form>
  <form method="post" action="/payment/start/decision">${hidden}<input type="hidden" name="decision" value="decline"><button class="decline" type="submit">Refuză</button></form>
</div>`;
    return page('Plată online', body, token.backRef.origin);
  });

  router.post('/payment/start/decision', ({ body }) => {
    // Only a text body is parsed. Any other body leaves the token missing, which answers with the
    // problem page.
    const form = new URLSearchParams(typeof body === 'string' ? body : '');
    const raw = form.get('payment_token');
    // Checked again because the payment may have been settled or the session may have ended while
    // the page was open; a second "pay" with the same token stops here with 409.
    const checked = tokenForPage(raw);
    if ('page' in checked) return checked.page;
    const { token } = checked;
    const paid = form.get('decision') === 'pay';
    if (paid && raw) {
      // Recorded before the listeners run, so the token stays settled even if one of them throws.
      // A declined token is not recorded and can be opened again.
      settledTokens.add(raw);
      paymentHooks.settled.forEach((listener) => listener(token));
    }
    const location = returnAddress(token, paid, settings.transactionTypes[token.context]);
    // 303 makes the browser follow with a GET, so the form is not posted again to the return
    // address.
    return { status: 303, headers: { Location: location } };
  });
}
