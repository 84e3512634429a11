/*
 * Drives the order pages in a browser and compares what they show with the platform's REST
 * answers. One app is started for the suite, shared by its tests and reset after each of them. A
 * test logs in over plain fetch and hands the token to customerPage, which plants it in
 * localStorage before the first navigation, so the login screen is never used. The live courier
 * test also places an order over REST and writes courier records from inside the page. Test bodies
 * return their page to the imported scenario helper.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fakeApiSettings } from '../fake-api/settings';
import type { WindowRealtimeDatabase } from '../src/services/testing/window-realtime-database';
import { AppHarness, startApp } from './support/harness';
import { scenario } from './support/scenario';

/**
 * The imports make this file a module, so Window can only be extended from inside a global
 * declaration.
 */
declare global {
  interface Window {
    /**
     * Optional, because a page may be asked before the database exists; callers go through "?."
     * and treat undefined as not ready yet.
     */
    mensaroRealtimeDatabase?: WindowRealtimeDatabase;
  }
}

// The demo customer's orders: the history by day, an order's details with its courier followed
// live, and the feedback on a confirmed order. The courier comes through the fake realtime
// database that the end-to-end build puts in place of the SDK (window.mensaroRealtimeDatabase).

type Json = Record<string, unknown>;

const PHONE = { width: 390, height: 844 };
/**
 * Wide enough for two cards side by side; customerPage falls back to PHONE when no viewport is
 * given.
 */
const DESKTOP = { width: 1280, height: 900 };
const EMAIL = 'andreea.popescu@example.ro';
const HOME_ADDRESS = '6a1c0e7f2b9d4c11a0f3a101';
/** A confirmed order of the demo customer that takes feedback. */
const CONFIRMED_ORDER = 'o-olv-2002';

/** Today's day label of the history, in the restaurants' time zone. */
function todayLabel(): string {
  // The zone is fixed because the machine's own may still be on another day: at 22:30 UTC in
  // winter it is already 00:30 of the next day in Bucharest.
  return new Intl.DateTimeFormat('ro', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Europe/Bucharest',
  }).format(new Date());
}

describe('orders', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  // Runs after failed tests too, so a fault or an order from one test does not have to be undone
  // by that test.
  afterEach(() => app.reset());
  // If startApp fails, app is still undefined here; "?." keeps a second error from joining the
  // first.
  after(async () => app?.close());

  /** The platform as the app's REST clients call it, with the demo customer's token. */
  async function call(token: string, method: string, path: string, body?: unknown) {
    // The token is sent bare, without a scheme such as "Bearer". With no body argument none is
    // sent, as fetch refuses a GET that carries one.
    const response = await fetch(app.baseUrl + path, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read before the status is checked, so that the failure message below can quote the
    // platform's answer.
    const json = (await response.json()) as Json;
    // Exactly 200 is accepted; another success code such as 201 fails as well.
    assert.equal(response.status, 200, `${path}: ${JSON.stringify(json)}`);
    return json;
  }

  // Stands apart from call(), which needs the token that this request is there to obtain.
  async function login(): Promise<string> {
    const response = await fetch(app.baseUrl + '/api/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ _username: EMAIL, _password: fakeApiSettings.demoCustomerPassword }),
    });
    return ((await response.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
  }

  /** Places a cash order for delivery: the lines of an earlier order, ordered again. */
  async function placeOrder(token: string): Promise<Json> {
    // Called for its effect on the cart, and its answer is dropped. The config below names no
    // products, so without this step there would be nothing to order.
    await call(token, 'GET', '/api/v2/reorder/o-olv-2001');
    const config = {
      address: HOME_ADDRESS,
      delivery: 'delivery',
      payment: 'cash',
      billing: 'person',
      details: 'Sunați la interfon.',
      time: 'now',
    };
    // Goes first with the very same config; call() throws on a refusal, so an order that does not
    // validate is never sent.
    await call(token, 'POST', '/api/v2/validate_order', config);
    const sent = await call(token, 'POST', '/api/v2/send_order', config);
    // The placed order comes back under this key; the test takes its id and order_no from it.
    return sent['old_cart'] as Json;
  }

  /** A page of the logged-in demo customer (the token stored as the app stores it). */
  async function customerPage(token: string, viewport = PHONE): Promise<Page> {
    // The same zone as in todayLabel, so that the page and the test agree on the day whatever the
    // machine's zone is.
    const { page, context } = await app.newPage({ viewport, timezoneId: 'Europe/Bucharest' });
    // An init script runs before the page's own scripts on every load, so the app finds the token
    // at start-up. The token travels as an argument because the function is serialized and cannot
    // see variables of this scope.
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept');
      localStorage.setItem('CapacitorStorage.auth_tokens', stored);
    }, token);
    // Still blank: the caller navigates, after setting any fault that the first load should meet.
    return page;
  }

  const card = (page: Page, orderId: string) =>
    page.locator(`app-order-history [data-testid="order-${orderId}"]`);

  it('shows a new order under today, opens its details and names its courier live', async (t) => {
    await scenario(app, t.name, async () => {
      const token = await login();
      const order = await placeOrder(token);
      const orderId = String(order['id']);
      const page = await customerPage(token);
      await page.goto(app.baseUrl + '/account/order-history');

      // Only the first day group is searched, so the new order has to be in the topmost one, not
      // merely somewhere in the history.
      const firstDay = page.locator('app-order-history [data-testid="order-day"]').first();
      // Without "exact" the text matches as a substring: on the 5th, "5 mai 2025" would also be
      // found in "15 mai 2025".
      await firstDay.locator('.day-label').getByText(todayLabel(), { exact: true }).waitFor();
      const placed = firstDay.locator(`[data-testid="order-${orderId}"]`);
      assert.equal(await placed.locator('.order-no').innerText(), String(order['order_no']));
      assert.equal(await placed.locator('.status').innerText(), 'In Procesare');

      await placed.click();
      const details = page.locator('app-order-history-details');
      // page.url() does not wait, so the details must be on show before the address is read.
      await details.locator('[data-testid="order-number"]').waitFor();
      assert.equal(new URL(page.url()).pathname, `/account/order-history/${orderId}`);
      // The details put "#" before the number, while the card in the list shows it bare.
      assert.equal(
        await details.locator('[data-testid="order-number"]').innerText(),
        `#${order['order_no']}`,
      );
      assert.equal(
        await details.locator('[data-testid="order-status-line"]').innerText(),
        'Se asteapta confirmarea restaurantului',
      );
      // No courier before the first push, which proves that the names seen later come from the
      // realtime record. count() does not wait, hence its place after the status line has been
      // read.
      assert.equal(await details.locator('[data-testid="delivery-user"]').count(), 0);

      // The line follows the order's record under "orders/" and its id.
      const path = `orders/${orderId}`;
      // Waits for the page's subscription before writing to the record. The count must be exactly
      // 1: a page that subscribed twice would time out here, and a database not yet created gives
      // undefined, which keeps the wait going.
      await page.waitForFunction(
        (watched) => window.mensaroRealtimeDatabase?.listenerCount(watched) === 1,
        path,
      );
      // The write happens inside the page, where the database lives, so path and names are passed
      // in as an array.
      const push = (firstName: string, lastName: string) =>
        page.evaluate(
          ([watched, first, last]) =>
            window.mensaroRealtimeDatabase?.set(watched, {
              status: 'taken',
              deliveryUserData: { firstName: first, lastName: last },
            }),
          [path, firstName, lastName],
        );
      await push('Ion', 'Popa');
      await details.getByText('Livrator: Ion Popa').waitFor();
      // A second name shows that the line keeps following the record instead of reading it once.
      await push('Maria', 'Dinu');
      await details.getByText('Livrator: Maria Dinu').waitFor();
      return page;
    });
  });

  it('colours the statuses and lists two cards per row on a wide screen', async (t) => {
    await scenario(app, t.name, async () => {
      const page = await customerPage(await login(), DESKTOP);
      await page.goto(app.baseUrl + '/account/order-history');
      const received = card(page, 'o-olv-2107');
      await received.waitFor();
      // Computed colours come as decimal rgb(), so a hex theme colour has to be converted: 0x18 is
      // 24, 0x64 is 100 and 0xab is 171.
      const colourOf = (orderId: string) =>
        card(page, orderId)
          .locator('.status')
          .evaluate((status) => getComputedStyle(status).color);
      const colours = {
        received: await colourOf('o-olv-2107'),
        done: await colourOf('o-olv-2101'),
      };
      // The theme's "received" and "done" colours (#1864ab, #2b8a3e).
      assert.deepEqual(colours, { received: 'rgb(24, 100, 171)', done: 'rgb(43, 138, 62)' });
      const first = await received.boundingBox();
      const second = await card(page, 'o-olv-2106').boundingBox();
      // boundingBox() gives null for an element that is not visible; the check also narrows both
      // types for the sums below.
      assert.ok(first && second);
      // An equal top edge means the same row; rounding absorbs fractions of a pixel.
      assert.equal(Math.round(first.y), Math.round(second.y));
      // The second card must start beyond the first one's right edge: with x 20 and width 600,
      // anywhere past 620.
      assert.ok(second.x > first.x + first.width);
      return page;
    });
  });

  it('shows a failed history with its message and loads it again on retry', async (t) => {
    await scenario(app, t.name, async () => {
      // Set before the page opens, so the first read of the history meets it. No number of times
      // is given, and the retry below expects 200, so the fault has to be spent by then.
      await app.fault({
        path: '/api/v2/get_history',
        status: 503,
        json: { message: 'Serviciul este în mentenanță.' },
      });
      const page = await customerPage(await login());
      await page.goto(app.baseUrl + '/account/order-history');
      const failed = page.locator('[data-testid="order-history-failed"]');
      await failed.getByText('Serviciul este în mentenanță.').waitFor();
      // Listening starts before the click, as an answer that came in between would be missed.
      const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/v2/get_history'));
      await failed.getByRole('button', { name: 'Reincearca' }).click();
      assert.equal((await reloaded).status(), 200);
      await card(page, 'o-olv-2107').waitFor();
      return page;
    });
  });

  it('sends five stars from the details of a confirmed order and thanks the customer', async (t) => {
    await scenario(app, t.name, async () => {
      const page = await customerPage(await login());
      await page.goto(app.baseUrl + `/account/order-history/${CONFIRMED_ORDER}`);
      const details = page.locator('app-order-history-details');
      await details.getByText('Comanda a fost confirmata').waitFor();
      await details.getByRole('button', { name: 'Lasa-ne un feedback!' }).click();

      const form = page.locator('app-order-feedback');
      await form.getByRole('heading', { name: 'Cum a fost comanda dumneavoastră?' }).waitFor();
      assert.equal(new URL(page.url()).pathname, `/feedback/order/${CONFIRMED_ORDER}`);
      await form.locator('[data-testid="star-5"]').click();
      await form.locator('textarea').fill('Totul a fost perfect.');
      await form.locator('textarea').blur();
      // Registered before the button is pressed, so the request cannot slip past; it is awaited
      // only afterwards.
      const sent = page.waitForRequest((r) => r.url().includes('/api/v2/feedback/order/'));
      await form.getByRole('button', { name: 'TRIMITE' }).click();
      const request = await sent;
      assert.equal(new URL(request.url()).pathname, `/api/v2/feedback/order/${CONFIRMED_ORDER}`);
      // The whole body is compared, so an added or missing field fails too. Fields the customer
      // left alone are sent as empty strings.
      assert.deepEqual(request.postDataJSON(), {
        deliveryFeedback: {
          rating: 5,
          reasons: '',
          observations: 'Totul a fost perfect.',
          tips: '',
        },
      });
      await page
        .locator('app-thank-you-page')
        .getByText('Feedback-ul dvs. a fost procesat cu succes. Mulțumim!')
        .waitFor();
      // The thank-you address carries no order id.
      assert.equal(new URL(page.url()).pathname, '/feedback/order/thank-you');
      return page;
    });
  });

  it('opens the feedback form from a link on a cold start and asks for a comment for one star', async (t) => {
    await scenario(app, t.name, async () => {
      const page = await customerPage(await login());
      // The page's first navigation goes straight to the form, with no history or details page
      // visited before it.
      await page.goto(app.baseUrl + `/feedback/order/${CONFIRMED_ORDER}`);
      const form = page.locator('app-order-feedback');
      await form.locator('[data-testid="star-1"]').click();
      let sent = 0;
      // The "/api/v2" part keeps the form's own address, /feedback/order/, out of the count.
      page.on('request', (r) => {
        if (r.url().includes('/api/v2/feedback/order/')) sent++;
      });
      await form.getByRole('button', { name: 'TRIMITE' }).click();
      // Waiting for the active error shows that the tap was handled before the counter is read; a
      // count taken right after the click could be 0 merely for being early. The same question is
      // also the form's heading, hence the narrow locator.
      await form
        .locator('[data-testid="feedback-error"] .msr-input-error.active')
        .getByText('Cum a fost comanda dumneavoastră?')
        .waitFor();
      assert.equal(sent, 0);
      return page;
    });
  });

  it('tells an order the platform does not know', async (t) => {
    await scenario(app, t.name, async () => {
      const page = await customerPage(await login());
      await page.goto(app.baseUrl + '/account/order-history/o-nu-exista');
      const missing = page.locator('[data-testid="order-not-found"]');
      // Two separate texts, one without diacritics and one with them. Text matching does not fold
      // "ă" into "a", so neither line can be satisfied by the other's text.
      await missing.getByText('Comanda nu a fost gasita').waitFor();
      await missing.getByText('Comanda nu a fost găsită.').waitFor();
      return page;
    });
  });
});
