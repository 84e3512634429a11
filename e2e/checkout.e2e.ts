/*
 * Drives the checkout and the table cart in a real browser and checks both what the screen shows
 * and what the app sent. One harness serves the whole suite and is reset after each test, so the
 * demo customer's cart and orders do not carry over. A visit seeds local storage and starts
 * recording requests before the first navigation; a scenario then works through the page with the
 * shared step helpers and at the end reads the recorded order body or asks the API for the cart.
 * Waits for a response or request are set up before the click that causes them, because a fast
 * answer would otherwise be missed. The table scenarios use their own visit, which stores no login
 * and swaps the website record.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, BrowserContextOptions, Page, Request } from 'playwright-core';
import { fakeApiSettings } from '../fake-api/settings';
import { DEMO_EMAIL, cartOf, customerCall, loginToken, menuProduct } from './support/customer-api';
import { AppHarness, startApp } from './support/harness';

/*
 * The road of one order through the checkout of "olvenna-centru", against the fake API: the
 * demo customer logged in (a stored login, or the login modal the route opens), a cart filled
 * through the API, then the checkout's choices, the order summary and the order-sent modal.
 * Paying online needs the payment window, which is not part of this screen's scenarios.
 */
const CHECKOUT = '/restaurants/olvenna-centru/cart';
/**
 * Used as a text filter on the address chooser's items, so it must match the way the chooser
 * prints the saved address.
 */
const HOME = 'Strada Mureșenilor 14, Brașov';
const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 } };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 900 } };

type Json = Record<string, unknown>;

interface Visit {
  page: Page;
  context: BrowserContext;
  token: string;
  /** The orders sent and the other checkout requests, in order. */
  requests: Request[];
}

/**
 * Matches on the end of the URL, so a send that carried a query string would not be counted.
 */
const sendRequests = (requests: Request[]) =>
  requests.filter((r) => r.url().endsWith('/api/v2/send_order'));

describe('checkout', () => {
  let app: AppHarness;
  // Started once for all tests here, including the nested table suite; the reset after each test
  // is what separates them.
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  // The optional call covers a start that failed, when `app` was never assigned and this hook
  // still runs.
  after(async () => app?.close());

  /** The demo customer with 2 × carbonara (61.20 lei, above the 50 lei minimum) in the cart. */
  async function customerWithCart(): Promise<string> {
    // The cart is filled over HTTP with the same login the browser will get, so the page finds it
    // on the server at its first load.
    const token = await loginToken(app.baseUrl);
    const added = await customerCall(app.baseUrl, token, 'POST', '/api/v2/add_product_api', {
      product: menuProduct('prod-carbonara', 2),
    });
    assert.equal(added.status, 200);
    return token;
  }

  // Opens a page but does not navigate, so a caller can still prepare things before `goto`.
  // Calling it without a token logs the demo customer in and adds two carbonara; calling it twice
  // without a reset in between would add them twice.
  async function visit(options: BrowserContextOptions = PHONE, token?: string): Promise<Visit> {
    // The fallback runs only when no token argument was given; a token passed in is used as it is
    // and no product is added.
    const stored = token ?? (await customerWithCart());
    // The options are spread last, so a caller's own time zone would win over Bucharest.
    const { page, context } = await app.newPage({ timezoneId: 'Europe/Bucharest', ...options });
    // The script runs inside the browser before the app's own code on every page load, so the app
    // already finds the login when it starts. It cannot see this function's variables, which is
    // why the token is handed over as an argument.
    await context.addInitScript((login) => {
      localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept');
      // A falsy login writes no key, which leaves the visitor a guest.
      if (login) localStorage.setItem('CapacitorStorage.auth_tokens', login);
    }, stored);
    const requests: Request[] = [];
    // The array is live: it goes on filling after `visit` returns, so read it only once the order
    // has been answered.
    page.on('request', (request) => requests.push(request));
    return { page, context, token: stored, requests };
  }

  /** Runs a scenario and keeps a screenshot of its last page when it fails. */
  async function scenario(name: string, run: () => Promise<Page | void>): Promise<void> {
    try {
      await run();
    } catch (failure) {
      // The failing page belongs to the scenario's own callback and is out of reach here, so the
      // pages are looked up through the browser's open contexts.
      const pages = app.browser.contexts().flatMap((c) => c.pages());
      const last = pages[pages.length - 1];
      if (last) await app.screenshot(last, name);
      // Rethrown so that the screenshot does not turn a failed test into a passing one.
      throw failure;
    }
  }

  const openCheckout = async (page: Page) => {
    // The wait for the first cart entry matters: until the cart is shown, the tiles and totals
    // that the next steps use may not be there.
    await page.goto(app.baseUrl + CHECKOUT);
    await page.locator('app-cart msr-cart-entry').first().waitFor();
  };

  /** The delivery tile opens the address chooser; the address is then checked for its zone. */
  async function chooseAddress(page: Page, address: string): Promise<void> {
    // Listening begins before the tile is clicked; the promise is awaited only after the address
    // has been picked.
    const checked = page.waitForResponse((r) =>
      r.url().includes('/api/v2/restaurant_delivery_check/'),
    );
    await page.getByTestId('delivery-tile').click();
    await page.locator('msr-modal ion-item', { hasText: address }).click();
    await checked;
    // While the chooser is still closing it can cover the screen and catch the next click, so the
    // step ends only when it has left the DOM.
    await page.locator('msr-modal').waitFor({ state: 'detached' });
  }

  const sendButton = (page: Page) => page.locator('app-cart .app-cart-send-button');

  /** The send button, then the order summary's own send button. */
  async function sendThroughSummary(page: Page): Promise<void> {
    await sendButton(page).click();
    const summary = page.locator('msr-confirmation-send-order');
    await summary.waitFor();
    // The button is blocked by a CSS class, which Playwright's own check for enabled elements does
    // not look at. Without this wait the click could land while the summary still ignores it.
    await summary.locator('.summary-send:not(.disabled)').waitFor();
    await summary.locator('.summary-send').click();
  }

  /** The order-sent modal, closed by its button, leads to the order history. */
  async function endsOnOrderHistory(page: Page): Promise<void> {
    const sent = page.locator('ion-modal', {
      hasText: 'Va multumim ca ati comandat de la restaurantul nostru',
    });
    // The modal is found by its Romanian text, not by `ion-modal` alone, so another modal on the
    // page cannot pass for it.
    await sent.waitFor();
    await sent.getByRole('button', { name: 'Verificati comanda' }).click();
    await page.waitForURL('**/account/order-history');
  }

  // Call it after the order's answer has shown on screen. It fails on zero sends as well as on
  // two, so it also guards against a doubled order.
  const sentBody = (requests: Request[]) => {
    const sent = sendRequests(requests);
    assert.equal(sent.length, 1, 'one order sent');
    return sent[0].postDataJSON() as Json;
  };

  it('a cash order with delivery: summary, order-sent modal, order history; one order per tap', async (t) => {
    await scenario(t.name, async () => {
      const { page, requests, token } = await visit();
      await openCheckout(page);
      await chooseAddress(page, HOME);
      await page.getByRole('radio', { name: 'Numerar' }).click();
      // The total on the button shows that the cart has been priced before the taps begin.
      await sendButton(page).getByText('61.20 lei').waitFor();
      // Two quick taps open one summary.
      await sendButton(page).dblclick();
      const summary = page.locator('msr-confirmation-send-order');
      await summary.waitFor();
      // `count()` does not wait, so it is read only after the summary has appeared; a second
      // summary would make it 2.
      assert.equal(await summary.count(), 1);
      // The steps of `sendThroughSummary` are written out here because the test also checks the
      // status of the send itself.
      const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/send_order'));
      await summary.locator('.summary-send:not(.disabled)').click();
      assert.equal((await answered).status(), 200);
      await endsOnOrderHistory(page);
      const body = sentBody(requests);
      assert.equal(body['delivery'], 'delivery');
      assert.equal(body['payment'], 'cash');
      assert.equal(body['address'], '6a1c0e7f2b9d4c11a0f3a101');
      // Asked from the API with the visit's own token, so it proves the server's cart is empty and
      // not just the screen's.
      assert.deepEqual((await cartOf(app.baseUrl, token)).entries, []);
    });
  });

  it('a guest logs in through the modal the route opens, then reaches the checkout', async (t) => {
    await scenario(t.name, async () => {
      // The returned token is dropped on purpose: this only puts products in the demo customer's
      // cart on the server, so that there is an entry to see once the guest has logged in as that
      // customer.
      await customerWithCart();
      const { page } = await visit(PHONE, '');
      await page.goto(app.baseUrl + CHECKOUT);
      const wizard = page.locator('ion-modal', { hasText: 'Intra in cont' });
      // The test id sits on a wrapper element, so the fill goes to the `input` inside it.
      await wizard.getByTestId('login-username').locator('input').fill(DEMO_EMAIL);
      await wizard
        .getByTestId('login-password')
        .locator('input')
        .fill(fakeApiSettings.demoCustomerPassword);
      await wizard.getByTestId('login-password').locator('input').blur();
      await wizard.getByRole('button', { name: 'Logare' }).click();
      await page.locator('app-cart msr-cart-entry').first().waitFor();
      assert.match(page.url(), /\/restaurants\/olvenna-centru\/cart$/);
    });
  });

  it('an address outside the delivery zones: the alert with the back end’s message, then the zone map', async (t) => {
    await scenario(t.name, async () => {
      const token = await customerWithCart();
      // Saved before the page opens, so the address chooser can offer it. It belongs to the same
      // customer whose token the visit receives.
      const saved = await customerCall(app.baseUrl, token, 'POST', '/api/v2/address', {
        street: 'Strada Morii',
        number: '3',
        latitude: '45.6650',
        longitude: '25.5000',
        city_name: 'Ghimbav',
      });
      assert.equal(saved.status, 200);
      // Passing the token keeps `visit` from logging in again and adding two more portions.
      const { page } = await visit(PHONE, token);
      await openCheckout(page);
      await page.getByTestId('delivery-tile').click();
      await page.locator('msr-modal ion-item', { hasText: 'Strada Morii 3' }).click();
      const alert = page.locator('ion-alert');
      await alert
        .getByText('Adresa aleasă se află în afara zonei de livrare a restaurantului.')
        .waitFor();
      await alert.getByRole('button', { name: 'Vezi harta' }).click();
      await page.locator('msr-delivery-zone-modal').waitFor();
    });
  });

  it('pick-up at a chosen location is sent as a pick-up order', async (t) => {
    await scenario(t.name, async () => {
      const { page, requests } = await visit();
      await openCheckout(page);
      // Choosing a pick-up location triggers the same check request as choosing an address, so the
      // same wait applies.
      const checked = page.waitForResponse((r) =>
        r.url().includes('/api/v2/restaurant_delivery_check/'),
      );
      await page.getByTestId('pickup-tile').click();
      await page.locator('msr-modal ion-item', { hasText: 'Olvenna Tractorul' }).click();
      await checked;
      // The tile must show the chosen location before sending; `exact` requires the name to be an
      // element's whole text.
      await page
        .getByTestId('pickup-tile')
        .getByText('Olvenna Tractorul', { exact: true })
        .waitFor();
      await sendThroughSummary(page);
      await endsOnOrderHistory(page);
      const body = sentBody(requests);
      assert.equal(body['delivery'], 'pickup');
      // The conversion accepts the location id as a number or as a string.
      assert.equal(String(body['restaurant']), '102');
      // Passes whether the address is left out, null or blank; only a real address id fails.
      assert.ok(!body['address']);
    });
  });

  it('an invoice to the customer’s company', async (t) => {
    await scenario(t.name, async () => {
      const { page, requests } = await visit();
      await openCheckout(page);
      await chooseAddress(page, HOME);
      await page.getByRole('checkbox', { name: 'Vrei factura fiscala?' }).click();
      // The company line has to be on screen before the send, since the order body is expected to
      // carry that company's id.
      await page
        .getByTestId('invoice-company')
        .getByText('Se va emite pentru: Atelierul De Ceramică Lutișor Srl')
        .waitFor();
      await sendThroughSummary(page);
      await endsOnOrderHistory(page);
      const body = sentBody(requests);
      assert.equal(body['billing'], 'company');
      assert.equal(body['company'], '6a1c0e7f2b9d4c11a0f3d301');
    });
  });

  it('a send the back end refuses shows its message and keeps the cart', async (t) => {
    await scenario(t.name, async () => {
      // Set before the order is tried, so the send meets the 400 answer with this message.
      await app.fault({
        method: 'POST',
        path: '/api/v2/send_order',
        status: 400,
        json: { message: 'Restaurantul nu mai primește comenzi astăzi.', type: 'OrderValidation' },
      });
      const { page, token } = await visit();
      await openCheckout(page);
      await chooseAddress(page, HOME);
      await sendThroughSummary(page);
      const alert = page.locator('ion-alert');
      await alert.getByText('Restaurantul nu mai primește comenzi astăzi.').waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      // One entry, though two portions were added: the quantity belongs to the line and does not
      // make a second one.
      assert.equal(await page.locator('app-cart msr-cart-entry').count(), 1);
      assert.equal((await cartOf(app.baseUrl, token)).entries.length, 1);
      assert.match(page.url(), /\/cart$/);
      // The screen can send again.
      await sendButton(page).locator('ion-spinner').waitFor({ state: 'detached' });
    });
  });

  it('keeps screenshots of the checkout at 390 px and 1280 px', async (t) => {
    await scenario(t.name, async () => {
      for (const [name, options] of [
        ['phone', PHONE],
        ['desktop', DESKTOP],
      ] as const) {
        const { page } = await visit(options);
        await openCheckout(page);
        await chooseAddress(page, HOME);
        await app.screenshot(page, `checkout-${name}`);
        await page.close();
        // `afterEach` runs once after both widths, so the reset is repeated here. Without it the
        // desktop visit would add its two portions to the cart the phone visit filled.
        await app.reset();
      }
    });
  });

  describe('a table on a local-order website', () => {
    /** The app's website request answered with the table-order website's record. */
    async function tableVisit(options: BrowserContextOptions = PHONE) {
      const { page, context } = await app.newPage({ timezoneId: 'Europe/Bucharest', ...options });
      // The app still believes it asked for its usual website; only the address sent to the server
      // changes. The route has to be in place before the first navigation, which is when the
      // record may be fetched.
      await context.route(`${app.baseUrl}/api/v3/website/slug/olvenna`, (route) =>
        route.continue({ url: `${app.baseUrl}/api/v3/website/slug/olvenna-masa` }),
      );
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
      );
      return page;
    }

    it('the link’s table fills a table cart, which is sent as a table order', async (t) => {
      await scenario(t.name, async () => {
        // On a wide screen the header's cart button leads to the table cart.
        const page = await tableVisit(DESKTOP);
        await page.goto(`${app.baseUrl}/restaurants/olvenna-centru?tableId=t-12&tableNumber=12`);
        // The pattern has no query, so this passes only after the app has removed the table
        // parameters from the address.
        await page.waitForURL(`${app.baseUrl}/restaurants/olvenna-centru`);
        // This is a full page load without the table parameters, so seeing "Masa 12" later also
        // shows that the table survives a reload.
        await page.goto(`${app.baseUrl}/restaurants/olvenna-centru/pizza/margherita`);
        const addButton = page.getByRole('button', { name: /Adauga in cos/ });
        // The table cart lives in the app only: it is filled on the product page, which the
        // menu's route chain opens.
        const productPage = await Promise.race([
          addButton.waitFor().then(() => true),
          page.waitForURL((url) => !url.pathname.endsWith('/margherita')).then(() => false),
        ]);
        if (!productPage) {
          t.skip('this build has no route to the product page');
          // `t.skip` only marks the test as skipped; the return is what stops the remaining steps.
          return;
        }
        await addButton.click();
        await page.waitForURL('**/restaurants/olvenna-centru/pizza');
        await page.locator('msr-desktop-header msr-cart-button a').first().click();
        await page.waitForURL('**/restaurants/olvenna-centru/local-cart');
        await page.locator('msr-local-product-cart-entry').first().waitFor();
        await page.getByTestId('table-number').getByText('Masa 12').waitFor();
        await page.locator('.local-cart-total', { hasText: '32.00 lei' }).waitFor();
        const note = page.locator('textarea#details');
        await note.fill('Fără ceapă');
        await note.blur();
        // The request is caught instead of the response because its body is checked first; its
        // answer is then reached through the same request object.
        const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/send_local_order'));
        await page.locator('.local-cart-send').click();
        const body = (await sent).postDataJSON() as { config: Json; products: Json[] };
        assert.equal(body.config['tableId'], 't-12');
        assert.equal(body.config['delivery'], 'local-table');
        assert.equal(body.config['details'], 'Fără ceapă');
        assert.equal(body.products.length, 1);
        assert.equal((await (await sent).response())?.status(), 200);
        const toast = page.locator('ion-toast').last();
        // Attached is enough, as the text is read from the element's `message` property and does
        // not depend on the toast still being visible.
        await toast.waitFor({ state: 'attached' });
        assert.equal(
          await toast.evaluate((element) => (element as HTMLIonToastElement).message),
          'Comanda a fost trimisa',
        );
        // Only the path is tested, so nothing in the host or query can affect the result.
        assert.doesNotMatch(new URL(page.url()).pathname, /local-cart/);
      });
    });

    it('the table cart opened from a table link shows the table, empty, with the way to the menu', async (t) => {
      await scenario(t.name, async () => {
        const page = await tableVisit();
        await page.goto(
          `${app.baseUrl}/restaurants/olvenna-centru/local-cart?tableId=t-7&tableNumber=7`,
        );
        await page.waitForURL(`${app.baseUrl}/restaurants/olvenna-centru/local-cart`);
        await page.getByTestId('table-number').getByText('Masa 7').waitFor();
        await page.getByText('Nu aveti niciun produs in cos').waitFor();
        // The blocked state is a class, not the `disabled` attribute, so the class list is what
        // gets checked.
        assert.equal(
          await page.locator('.local-cart-send').evaluate((e) => e.classList.contains('disabled')),
          true,
        );
      });
    });

    it('keeps screenshots of the empty table cart at 390 px and 1280 px', async (t) => {
      await scenario(t.name, async () => {
        for (const [name, options] of [
          ['phone', PHONE],
          ['desktop', DESKTOP],
        ] as const) {
          // No reset is needed between the widths, because this scenario adds nothing to a cart.
          const page = await tableVisit(options);
          await page.goto(`${app.baseUrl}/restaurants/olvenna-centru/local-cart`);
          await page.getByText('Nu aveti niciun produs in cos').waitFor();
          await app.screenshot(page, `local-cart-empty-${name}`);
          await page.close();
        }
      });
    });
  });
});
