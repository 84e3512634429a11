/*
 * Configures products and offers on their page and checks the price on the add button, the request
 * sent and the resulting cart. Most steps use the button's price as their signal: waiting for an
 * amount means waiting until the page has taken in the last choice. Tests that add to the cart
 * store a login before the visit, wait for the app to confirm it, and then read the cart straight
 * from the platform with the same token. The failure tests set a fault on one path, look for its
 * message and press retry.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';

/*
 * The product page at its final address, below a restaurant's category in the "restaurants"
 * section. These scenarios need the route chain of the restaurant, category and product pages.
 */
const MARGHERITA = '/restaurants/olvenna-centru/pizza/margherita';
/**
 * An offer, whose courses are chosen in slots, unlike the single product above.
 */
const LUNCH = '/restaurants/olvenna-centru/oferte/meniu-pranz';
const EMAIL = 'andreea.popescu@example.ro';

type Json = Record<string, unknown>;

/**
 * Logs in outside the browser, so that the token can serve both the page and the test's own cart
 * requests.
 */
async function loginToken(baseUrl: string): Promise<string> {
  const login = await fetch(baseUrl + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _username: EMAIL, _password: fakeApiSettings.demoCustomerPassword }),
  });
  return ((await login.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
}

/** The customer's cart as the platform holds it. */
async function cartOf(baseUrl: string, token: string): Promise<{ entries: Json[] }> {
  const answer = await fetch(baseUrl + '/api/v2/request_cart', {
    headers: { Authorization: token, Accept: 'application/json' },
  });
  return (await answer.json()) as { entries: Json[] };
}

/** A browser whose stored login the app checks at start-up, as after an earlier visit. */
async function loggedIn(app: AppHarness, context: BrowserContext): Promise<string> {
  // Has to run before the visit: the init script only affects documents loaded after it is
  // registered.
  const token = await loginToken(app.baseUrl);
  await context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.auth_tokens', stored);
  }, token);
  // Returned so that the test can ask the platform for the cart of the very customer the page
  // uses.
  return token;
}

/** Opens an address of the app. */
const visit = (app: AppHarness, page: Page, path: string) => page.goto(app.baseUrl + path);

/**
 * Matches the button at whatever price it shows. The stricter variant below builds its pattern
 * from the amount and escapes the dot, so "32.00" looks for "32\.00 lei" and would not accept
 * "32500 lei".
 */
const addButton = (page: Page) => page.getByRole('button', { name: /Adauga in cos/ });
/** The add button once it shows this price. */
const priced = (page: Page, amount: string) =>
  page.getByRole('button', {
    name: new RegExp(`Adauga in cos\\s+${amount.replace('.', '\\.')} lei`),
  });
/**
 * Filters the requests a test has collected so far, so the result grows over the whole test rather
 * than per visit.
 */
const addRequests = (requests: Request[]) =>
  requests.filter((r) => r.url().endsWith('/api/v2/add_product_api'));

describe('product details', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  // Also lifts faults that a test left unused, before the next one starts.
  afterEach(() => app.reset());
  after(async () => app?.close());

  // Hands over a blank page together with its context, since a login has to be planted in the
  // context before the first visit.
  const scenario = async (
    name: string,
    run: (page: Page, context: BrowserContext) => Promise<void>,
  ) => {
    const { page, context } = await app.newPage();
    // Cookies were answered on an earlier visit: the banner does not cover the page's foot.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
    );
    try {
      await run(page, context);
    } catch (failure) {
      // Captures the page as it stood at the failure; rethrowing afterwards keeps the test red.
      await app.screenshot(page, name);
      throw failure;
    }
  };

  it('the price follows the variant, the options, the ingredients and the quantity', async (t) => {
    await scenario(t.name, async (page) => {
      await visit(app, page, MARGHERITA);
      await page.getByRole('heading', { name: 'Pizza Margherita' }).waitFor();
      // The price before any choice, which the steps below build on.
      await priced(page, '32.00').waitFor();
      // 40 cm: 45 lei; the puffy crust 3 lei; the extra cheese for this size 7 lei.
      await page.getByRole('radio', { name: 'Pizza Margherita 40 cm' }).click();
      await priced(page, '45.00').waitFor();
      await page.getByRole('radio', { name: 'Blat pufos' }).click();
      await page.getByRole('checkbox', { name: 'Cașcaval extra' }).click();
      // The sum of the three choices: 45 + 3 + 7 = 55.
      await priced(page, '55.00').waitFor();
      // Mushrooms, 4 lei, through the ingredients dialog; the hot sauce stays within its free quantity.
      await page.getByRole('button', { name: /Sos De Roșii Picant/i }).click();
      const dialog = page.locator('ion-modal');
      await dialog.getByRole('checkbox', { name: 'Ciuperci' }).click();
      // The dialog names the surcharge before it is saved; the button on the page is checked only
      // after saving.
      await dialog.getByText('+ 4 lei').waitFor();
      await dialog.getByRole('button', { name: /Salveaza modificarile/i }).click();
      // The button that opened the dialog now lists the mushrooms too, so the saved choice has
      // reached the page.
      await page.getByRole('button', { name: /Ciuperci, Sos De Roșii Picant/i }).waitFor();
      // 55 + 4 = 59, with nothing added for the sauce.
      await priced(page, '59.00').waitFor();
      await page.getByRole('button', { name: 'Creste cantitatea' }).click();
      // The quantity multiplies the whole configured price, extras included: 2 × 59 = 118.
      await priced(page, '118.00').waitFor();
    });
  });

  it('a logged-in customer adds the configured variant once per tap, a double tap included', async (t) => {
    await scenario(t.name, async (page, context) => {
      const token = await loggedIn(app, context);
      const requests: Request[] = [];
      // Stays attached across both visits, so the count expected after the second add is 2 and not
      // 1.
      page.on('request', (request) => requests.push(request));
      // Registered before the visit, because the app checks the stored login while it starts.
      const login = page.waitForResponse((r) => r.url().includes('/api/v2/async_login') && r.ok());
      await visit(app, page, MARGHERITA);
      // Without this wait the tap could come before the login is confirmed, and the add would not
      // be the logged-in customer's.
      await login;
      await page.getByRole('radio', { name: 'Pizza Margherita 40 cm' }).click();
      await priced(page, '45.00').waitFor();
      const added = page.waitForResponse((r) => r.url().endsWith('/api/v2/add_product_api'));
      // Two quick clicks stand for an impatient customer; only one of them may reach the platform.
      await addButton(page).dblclick();
      assert.equal((await added).status(), 200);
      // The page returns to the category after a successful add. Counting only then gives a second
      // request from the double tap the time to show up.
      await page.waitForURL('**/restaurants/olvenna-centru/pizza');
      assert.equal(addRequests(requests).length, 1);
      const sent = (addRequests(requests)[0].postDataJSON() as { product: Json }).product;
      // The id is that of the chosen 40 cm variant, so the choice travels as a product id of its
      // own.
      assert.equal(sent['id'], 'prod-margherita-mare');
      let cart = await cartOf(app.baseUrl, token);
      // Name and quantity are compared as one list, so a second entry fails as much as a quantity
      // of 2.
      assert.deepEqual(
        cart.entries.map((entry) => [entry['name'], entry['quantity']]),
        [['Pizza Margherita 40 cm', 1]],
      );

      // Again from the start: the page starts from the defaults, the add grows the cart once.
      await visit(app, page, MARGHERITA);
      // Back to 32.00 and not 45.00: the earlier choice of variant is not carried over to a new
      // visit.
      await priced(page, '32.00').waitFor();
      const again = page.waitForResponse((r) => r.url().endsWith('/api/v2/add_product_api'));
      await addButton(page).click();
      await again;
      await page.waitForURL('**/restaurants/olvenna-centru/pizza');
      assert.equal(addRequests(requests).length, 2);
      cart = await cartOf(app.baseUrl, token);
      // Quantities are summed, so it does not matter how the platform splits them into entries:
      // one large and one default pizza give 1 + 1 = 2.
      assert.equal(
        cart.entries.reduce((sum, entry) => sum + Number(entry['quantity']), 0),
        2,
      );
    });
  });

  it('an offer is configured slot by slot, its main course loaded in full, and added', async (t) => {
    await scenario(t.name, async (page, context) => {
      const token = await loggedIn(app, context);
      const login = page.waitForResponse((r) => r.url().includes('/api/v2/async_login') && r.ok());
      await visit(app, page, LUNCH);
      await login;
      // A locator is looked up anew at each use, so this one stays valid while the button's price
      // and state change.
      const add = addButton(page);
      await page.getByText('Alege Fel principal').waitFor();
      // Nothing has been chosen yet, so the offer cannot be added.
      assert.equal(await add.isDisabled(), true);

      await page.getByText('Alege Fel principal').click();
      const configurator = page.locator('ion-modal');
      // The list is enough to pick from, but the dish's own options need the full product; this
      // request is expected on picking it.
      const full = page.waitForResponse((r) =>
        r.url().endsWith('/api/v1/get_single_product/prod-piept-pui'),
      );
      await configurator.getByRole('button', { name: /Piept de pui/ }).click();
      await full;
      // The side dish section shows that the full product has arrived and can be confirmed.
      await configurator.getByText('Garnitură').waitFor();
      await configurator.getByRole('button', { name: /Alege/ }).click();
      // Looked for inside the offer and not in the dialog, so the choice must have landed in its
      // slot.
      await page.locator('msr-offer').getByText('Piept de pui la grătar 250 g').waitFor();

      await page.getByText('Alege Băutură').click();
      // A drink has no options of its own: choosing it fills the slot at once.
      await configurator.getByRole('button', { name: /Limonadă/ }).click();
      await page.locator('msr-offer').getByText('Limonadă cu mentă 400 ml').waitFor();
      // 32 lei the chicken, 14 lei the lemonade, which the offer makes free.
      await priced(page, '32.00').waitFor();

      const added = page.waitForResponse((r) => r.url().endsWith('/api/v2/add_product_api'));
      await add.click();
      // Taken from the answered response, so the body inspected is that of the add that succeeded.
      const request = (await added).request();
      const sent = (request.postDataJSON() as { product: Json }).product;
      const slots = sent['sub_products'] as { product: Json }[];
      // Compared in order and length: exactly two slots, the first with quantity 2 and the second
      // with 0.
      assert.deepEqual(
        slots.map((slot) => slot.product['quantity']),
        [2, 0],
      );
      const cart = await cartOf(app.baseUrl, token);
      // The offer is a single cart entry; its courses do not become entries of their own.
      assert.equal(cart.entries.length, 1);
    });
  });

  it('a failed load of a full main course keeps the list usable and a retry loads it', async (t) => {
    await scenario(t.name, async (page) => {
      // Only this dish's full load fails; the offer page and the other dishes load as usual.
      await app.fault({
        path: '/api/v1/get_single_product/prod-lasagna',
        status: 503,
        json: { message: 'Produsul nu poate fi încărcat acum.' },
      });
      await visit(app, page, LUNCH);
      await page.getByText('Alege Fel principal').click();
      const configurator = page.locator('ion-modal');
      await configurator.getByRole('button', { name: /Lasagna/ }).click();
      await configurator.getByText('Produsul nu poate fi încărcat acum.').waitFor();
      // Another dish is still offered beside the error, so the customer is not stuck with the
      // failed one.
      await configurator.getByRole('button', { name: /Paste carbonara/ }).waitFor();
      await configurator.getByRole('button', { name: 'Reincearca' }).click();
      await configurator.getByRole('button', { name: /Alege/ }).waitFor();
      // Checked after the confirm button has appeared, when the retry is complete and the message
      // must be gone.
      assert.equal(await configurator.getByText('Produsul nu poate fi încărcat acum.').count(), 0);
    });
  });

  it('the nutritional information shows, and a failure offers a retry instead of a spinner', async (t) => {
    await scenario(t.name, async (page) => {
      await app.fault({
        path: '/api/product/nutritional-values-and-allergens/margherita-mica',
        status: 500,
        json: { message: 'Informațiile nu sunt disponibile.' },
      });
      await visit(app, page, MARGHERITA);
      await page.getByRole('button', { name: /Informatii Nutritionale/ }).click();
      const modal = page.locator('ion-modal');
      await modal.getByText('Informațiile nu sunt disponibile.').waitFor();
      // The same request is made again and now succeeds, as the fault was set without a number of
      // times and is spent by the first try.
      await modal.getByRole('button', { name: 'Reincearca' }).click();
      await modal.getByText('Conține: gluten, lapte.').waitFor();
      await modal.getByRole('button', { name: 'Inchide' }).click();
      await modal.waitFor({ state: 'detached' });
    });
  });

  it('a product page that cannot load shows the error and loads again on retry', async (t) => {
    await scenario(t.name, async (page) => {
      // The category's route checks the category too, and a failed check lets the page ask
      // again: the category stays unavailable until the error shows.
      await app.fault({
        path: '/api/get_category/pizza',
        status: 503,
        json: { message: 'Meniul nu este disponibil.' },
        times: 10,
      });
      await visit(app, page, MARGHERITA);
      await page.getByText('Meniul nu este disponibil.').waitFor();
      // Lifts what remains of the fault. It must come before the retry, which could otherwise meet
      // the same 503 again.
      await app.reset();
      await page.getByRole('button', { name: 'Reincearca' }).click();
      await page.getByRole('heading', { name: 'Pizza Margherita' }).waitFor();
    });
  });
});
