/*
 * Plays a customer against the fake API and checks prices, cart ids and order states in the
 * answers. Most tests use plain HTTP calls to one server started for the file and reset after each
 * test. Each test makes its own client, which keeps the login token and sends it with later calls,
 * so a login has to come before any cart call. The online payment test instead starts the full
 * app, prepares the cart over HTTP and finishes the payment in a browser.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, it } from 'node:test';
import { startFakeApi } from '../fake-api/server';
import { fakeApiSettings } from '../fake-api/settings';
import { PageViews } from '../src/model/loyalty/page-views';
import { PaymentContexts } from '../src/model/loyalty/payment-contexts';
import { PaymentRequest } from '../src/model/loyalty/payment-request';
import { menuProduct } from './support/customer-api';
import { AppHarness, startApp } from './support/harness';

type Json = Record<string, unknown>;

const EMAIL = 'andreea.popescu@example.ro';
const HOME_ADDRESS = '6a1c0e7f2b9d4c11a0f3a101';

/** A payment token made by the app's own record. */
function paymentToken(fields: Partial<PaymentRequest>): string {
  // Copying into a real `PaymentRequest` keeps its `encode` method and whatever defaults the class
  // sets for fields not given here.
  return Object.assign(new PaymentRequest(), fields).encode();
}

/** The checkout choices as `CartConfig` writes them. */
function cartConfig(payment: string): Json {
  // Only the payment method varies between tests; delivery goes to the demo customer's saved
  // address, and no loyalty points are used.
  return {
    address: HOME_ADDRESS,
    delivery: 'delivery',
    payment,
    billing: 'person',
    details: '',
    time: 'now',
    cardVariant: 'new-card',
    operatorCallBack: false,
    cutlery: false,
    cutleryQuantity: 0,
    loyaltyPointsUsed: 0,
  };
}

/** The app's REST clients' way: JSON bodies and the bare token in "Authorization". */
function client(baseUrl: string) {
  // The token lives in this closure, so two clients never share a login.
  let token: string | undefined;
  const call = async (method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // The JSON content type is sent only when there is a body, so a GET or an empty POST does not
    // announce one.
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers['Authorization'] = token;
    const response = await fetch(baseUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because `response.json()` throws on an empty body; here an empty answer
    // becomes null. A body that is not JSON still throws.
    const text = await response.text();
    return { status: response.status, json: (text ? JSON.parse(text) : null) as Json };
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    // A getter, so callers see the token as it is after login; a plain property would keep the
    // undefined value from when the client was made.
    get token() {
      return token;
    },
    async login(password = fakeApiSettings.demoCustomerPassword) {
      const answer = await call('POST', '/api/v1/login', { _username: EMAIL, _password: password });
      // A refused login leaves the token as it was and still returns the answer, so a test can
      // check the 401 itself.
      if (answer.status === 200) {
        token = (answer.json['auth_tokens'] as { token: string }).token;
      }
      return answer;
    },
  };
}

type Client = ReturnType<typeof client>;

/** Logs in and fills the cart with 2 × carbonara (61.20 lei after 15 % off, above the 50 lei minimum). */
async function cartWithCarbonara(api: Client): Promise<Json> {
  // The login comes first because the product is added to the cart of the customer the token
  // stands for.
  assert.equal((await api.login()).status, 200);
  const added = await api.post('/api/v2/add_product_api', {
    product: menuProduct('prod-carbonara', 2),
  });
  assert.equal(added.status, 200);
  return added.json;
}

describe('fake API: a customer orders', () => {
  let server: Server;
  let baseUrl: string;
  let app: AppHarness | undefined;

  before(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // read back from the server on the next line.
    server = await startFakeApi({ port: 0 });
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterEach(async () => {
    // Tests share this server, so a failed reset is reported at once and does not surface as a
    // wrong cart in the next test.
    const reset = await fetch(baseUrl + '/__reset', { method: 'POST' });
    assert.equal(reset.status, 200);
  });
  after(async () => {
    // Set only by the payment test, so it may be undefined here. It is kept outside that test so
    // that it is closed even when the test fails.
    await app?.close();
    // `close` reports through a callback, so it is wrapped in a promise to make the hook wait for
    // it.
    await new Promise<void>((done) => server.close(() => done()));
  });

  it('refuses a wrong password with 401 "Bad credentials."', async () => {
    const answer = await client(baseUrl).login('nu-este-parola');
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.json, { message: 'Bad credentials.' });
  });

  it('logs in, fills the cart, takes "VARA10", validates and sends a cash order', async () => {
    const api = client(baseUrl);
    const login = await api.login();
    assert.equal(login.status, 200);
    assert.equal((login.json['user'] as Json)['email'], EMAIL);
    assert.ok(api.token);

    const empty = await api.get('/api/v2/request_cart');
    assert.equal(empty.status, 200);
    assert.deepEqual(empty.json['entries'], []);
    // This id is followed through the whole test: the cart keeps it when it is filled, when it
    // becomes an order and in the history.
    const cartId = empty.json['id'];
    assert.ok(cartId);

    const added = await api.post('/api/v2/add_product_api', {
      product: menuProduct('prod-carbonara', 2),
    });
    assert.equal(added.status, 200);
    assert.equal(added.json['id'], cartId);
    const [entry] = added.json['entries'] as Json[];
    assert.equal((entry['originalProduct'] as Json)['id'], 'prod-carbonara');
    assert.equal(entry['quantity'], 2);
    // Priced as its card shows it: the pasta category's 15 % off 2 × 36 lei.
    assert.equal(entry['final_price'], 61.2);
    // Two portions at 36 lei make 72; 15 % of that is 10.80, which leaves the 61.20 above.
    assert.equal(entry['total_discounted_value'], 10.8);
    assert.equal((entry['discount'] as Json)['percent_value'], 15);
    assert.equal((added.json['restaurant'] as Json)['slug'], 'olvenna-centru');

    const config = cartConfig('cash');
    const discounted = await api.post('/api/v2/add_discount_code/VARA10', config);
    assert.equal(discounted.status, 200);
    assert.equal((discounted.json['discount'] as Json)['discount_code'], 'VARA10');
    // The code's discount is taken from the already reduced price: 10 % of 61.20 is 6.12, leaving
    // 55.08. Taken from the full 72 it would have been 7.20.
    assert.equal((discounted.json['discount'] as Json)['final_value'], 6.12);
    assert.equal(discounted.json['total_price_before_discount'], 61.2);
    assert.equal(discounted.json['total_price_before_taxes'], 55.08);

    const valid = await api.post('/api/v2/validate_order', config);
    // The answer's body is the assertion message, so a refusal shows its reason in the test
    // output.
    assert.equal(valid.status, 200, JSON.stringify(valid.json));

    const sent = await api.post('/api/v2/send_order', config);
    assert.equal(sent.status, 200, JSON.stringify(sent.json));
    const order = sent.json['old_cart'] as Json;
    // Sending closes the old cart and hands out an empty one with a new id; the last request of
    // this test checks that the server goes on using that one.
    const next = sent.json['new_cart'] as Json;
    assert.equal(order['id'], cartId);
    assert.equal(order['payment_method'], 'cash');
    assert.equal(order['status'], 'received');
    assert.ok(order['order_no']);
    assert.notEqual(next['id'], cartId);
    assert.deepEqual(next['entries'], []);

    const history = await api.get('/api/v2/get_history');
    assert.equal(history.status, 200);
    // The order just sent is expected at the head of the list.
    const first = (history.json['orders'] as Json[])[0];
    assert.equal(first['id'], cartId);
    assert.equal(first['order_no'], order['order_no']);
    assert.equal(first['total_price'], order['total_price']);

    const cart = await api.get('/api/v2/request_cart');
    assert.equal(cart.json['id'], next['id']);
  });

  it('prices a line as its product card does: 10 % off the pizza, also after a quantity change', async () => {
    const api = client(baseUrl);
    assert.equal((await api.login()).status, 200);
    const added = await api.post('/api/v2/add_product_api', {
      product: menuProduct('prod-pizza-olvenna', 2),
    });
    assert.equal(added.status, 200);
    const [line] = added.json['entries'] as Json[];
    // The full price is 75.60 + 8.40 = 84 lei for two, so 42 each; 10 % off makes 37.80 a piece.
    assert.equal(line['final_price'], 75.6);
    assert.equal(line['total_discounted_value'], 8.4);
    // The card's reduction is already inside `final_price`, so this separate field stays 0.
    assert.equal(line['final_price_with_discount'], 0);
    assert.equal(added.json['total_price_before_discount'], 75.6);
    assert.equal(added.json['total_price'], 75.6);

    const more = await api.get(`/api/v2/change_product_quantity/${String(line['id'])}/inc/3`);
    assert.equal(more.status, 200);
    // The 3 in the path is the new quantity, not an amount to add: 3 × 37.80 = 113.40, while five
    // pieces would cost 189.
    assert.equal((more.json['entries'] as Json[])[0]['final_price'], 113.4);
    assert.equal(more.json['total_price_before_taxes'], 113.4);
  });

  it('pays a prepared cart online: token check, payment page, "Plătește", confirmation', async (t) => {
    app = await startApp();
    // The client must talk to the app's own address, not the file's shared server, because the
    // browser pays for the cart held there.
    const api = client(app.baseUrl);
    const cart = await cartWithCarbonara(api);
    const config = cartConfig('credit-card-online');
    // Preparing comes before the payment token is used; it keeps the cart's id and moves the cart
    // to "pending".
    const prepared = await api.post('/api/v2/prepare_order_for_payment', config);
    assert.equal(prepared.status, 200, JSON.stringify(prepared.json));
    assert.equal((prepared.json['cart'] as Json)['id'], cart['id']);
    assert.equal((prepared.json['cart'] as Json)['status'], 'pending');

    // As the payment service builds it: the stored token, the cart and the app's return page.
    const token = paymentToken({
      context: PaymentContexts.ShoppingCart,
      pageView: PageViews.Mobile,
      accessToken: api.token,
      shoppingCartId: String(cart['id']),
      cardVariant: 'new-card',
      backRef: app.baseUrl + '/payment/confirmation',
    });

    const check = await api.get(
      `/payment/validate/token?payment_token=${encodeURIComponent(token)}`,
    );
    assert.equal(check.status, 200);
    assert.deepEqual(check.json, { success: true });

    const { page } = await app.newPage();
    try {
      const start = await page.goto(
        `${app.baseUrl}/payment/start?payment_token=${encodeURIComponent(token)}`,
      );
      assert.equal(start?.status(), 200);
      // `String` gives the raw number, for example "61.2" and not "61.20", so the attribute has to
      // hold the unformatted total.
      assert.equal(
        await page.locator('.amount').getAttribute('data-amount'),
        String((prepared.json['cart'] as Json)['total_price']),
      );
      // Waiting for the request catches the return address exactly as the payment page built it,
      // whatever the app does with the URL afterwards. The `!` is needed because TypeScript drops
      // the narrowing of `app` inside a callback.
      const confirmation = page.waitForRequest((r) =>
        r.url().startsWith(app!.baseUrl + '/payment/confirmation'),
      );
      await page.getByRole('button', { name: 'Plătește' }).click();
      const returned = new URL((await confirmation).url());
      assert.equal(returned.searchParams.get('success'), 'true');
      assert.equal(returned.searchParams.get('transaction_type'), 'payment');
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }

    // The redirect only shows what the browser was told; the history shows that the server turned
    // the cart into an order.
    const history = await api.get('/api/v2/get_history');
    const paid = (history.json['orders'] as Json[])[0];
    assert.equal(paid['id'], cart['id']);
    assert.equal(paid['payment_method'], 'credit-card-online');

    const again = await api.get(
      `/payment/validate/token?payment_token=${encodeURIComponent(token)}`,
    );
    // The very same request answered 200 before the payment, so a token whose cart has been paid
    // cannot be used to start a second payment.
    assert.equal(again.status, 409);
  });
});
