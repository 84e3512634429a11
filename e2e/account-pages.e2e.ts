/*
 * Drives the personal data, password, credits and favourites pages in a browser, and checks the
 * last-order answer with plain requests from Node. One app serves the whole suite, and it is reset
 * after each test because the tests change passwords, spend credits and set faults that the next
 * test must not meet. A page test logs in over HTTP, plants the token in the browser's storage,
 * and runs its steps in a wrapper that takes a screenshot on failure. Request watchers and
 * response waits are set up before the click they belong to, since they see nothing that happened
 * earlier.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { TestContext } from 'node:test';
import type { Page as BrowserPage } from 'playwright-core';
import { fixture } from '../fake-api/fixtures';
import { fakeApiSettings } from '../fake-api/settings';
import { ShoppingCart } from '../src/model/cart/shopping-cart';
import { jsonSerializer } from '../src/model/json/json-serializer';
import { AppHarness, startApp } from './support/harness';

type Json = Record<string, unknown>;

interface CustomerFixture {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
}

/**
 * The first record of the fixture is the customer that logIn signs in, so the pages are compared
 * with this same record. Another order in the fixture would change who is logged in.
 */
const DEMO = fixture<CustomerFixture[]>('customers/customers.json')[0];
/**
 * The width also picks the viewport height in customerPage: 390 gives 390 by 844, and other widths
 * get a height of 900.
 */
const PHONE = 390;
const DESKTOP = 1280;

/** The demo customer's token, as a login answers it. */
async function logIn(app: AppHarness, password = fakeApiSettings.demoCustomerPassword) {
  const answer = await fetch(app.baseUrl + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _username: DEMO.email, _password: password }),
  });
  // A refused login is a normal result here, not an error. The password test relies on null to
  // show that the old password no longer works, and callers that need a token assert it first.
  if (!answer.ok) return null;
  return ((await answer.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
}

/** A request of the demo customer's, as the app's REST clients send it. */
async function asCustomer(
  app: AppHarness,
  token: string,
  method: string,
  path: string,
  body?: Json,
) {
  // The token goes into the Authorization header as it is, with no scheme word such as Bearer
  // before it.
  const response = await fetch(app.baseUrl + path, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an answer without JSON rejects here before the
  // caller can look at the status.
  return { status: response.status, json: (await response.json()) as Json };
}

/** A page of the app with the demo customer's login stored, as after an earlier visit. */
async function customerPage(app: AppHarness, width = PHONE) {
  // This is a real login with the demo password, so it needs the back end to hold that password at
  // this moment. A password changed by an earlier test has to be undone by the reset first.
  const token = await logIn(app);
  assert.ok(token);
  const { page, context } = await app.newPage({
    viewport: { width, height: width === PHONE ? 844 : 900 },
  });
  // An init script runs before the page's own scripts on every load, so the app already finds the
  // login when it starts, after a reload too. The function runs in the browser and can't close
  // over `token`, which is why the token is passed as an argument.
  await context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.auth_tokens', stored);
  }, token);
  return { page, token };
}

/** The text of the newest toast. */
async function toastText(page: BrowserPage): Promise<string> {
  // The wait is for a toast to be in the DOM, not for a new one: a toast still attached from an
  // earlier step satisfies it. The text is read from the element's `message` property, so it
  // doesn't depend on how Ionic renders the toast.
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'attached' });
  return toast.evaluate((element) => String((element as unknown as { message?: unknown }).message));
}

/**
 * Reads the messages of the toasts attached right now, without waiting; with none there the list
 * is empty. It suits steps where an older toast may still be on the page beside the expected one.
 */
async function toastTexts(page: BrowserPage): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((t) => String((t as unknown as { message?: unknown }).message)),
    );
}

/** Types into a field by its test id; leaving it commits the text, as a customer's tap away. */
async function type(page: BrowserPage, testId: string, text: string): Promise<void> {
  // The test id sits on the component around the native input, so the input is looked up inside
  // it. `fill` replaces the former text, and an empty string therefore clears the field.
  const input = page.getByTestId(testId).locator('input');
  await input.fill(text);
  await input.blur();
}

/** Counts the requests to a path, with their bodies. */
function watch(page: BrowserPage, path: string): string[] {
  // The caller gets this same array, and the listener goes on filling it. An assertion on it sees
  // the requests made up to that point.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // The whole path is compared, so a query string makes no difference and
    // `/api/v2/edit_customer` doesn't also catch `/api/v2/edit_customer_password`. A request
    // without a body is stored as an empty string, so it still counts.
    if (new URL(request.url()).pathname === path) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/**
 * Runs a test's steps and, when one throws, takes a screenshot named after the test before passing
 * the same error on. Without the rethrow a failed test would count as passed.
 */
async function scenario(
  app: AppHarness,
  t: TestContext,
  page: BrowserPage,
  run: () => Promise<void>,
) {
  try {
    await run();
  } catch (failure) {
    await app.screenshot(page, t.name);
    throw failure;
  }
}

describe('account pages of a logged-in customer', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  // `app` is still undefined when startApp has failed, and the optional call keeps this hook from
  // adding a second error to that one.
  after(async () => app?.close());

  // Each width is a test of its own with a fresh page. The second run expects the original names
  // again, so it depends on the reset after the first.
  for (const width of [PHONE, DESKTOP]) {
    it(`personal data at ${width} px: an emptied field is refused before sending, a change is saved`, async (t) => {
      const { page } = await customerPage(app, width);
      await scenario(app, t, page, async () => {
        const saves = watch(page, '/api/v2/edit_customer');
        await page.goto(app.baseUrl + '/account/personal-data');
        const screen = page.locator('app-personal-data');
        const first = screen.getByTestId('personal-data-first-name').locator('input');
        // Waits until the input holds the stored first name, not just until it exists, so that the
        // edits below start from a loaded form. The name is passed in because the function runs in
        // the browser.
        await page.waitForFunction(
          (name) =>
            (
              document.querySelector(
                '[data-testid="personal-data-first-name"] input',
              ) as HTMLInputElement | null
            )?.value === name,
          DEMO.first_name,
        );
        assert.equal(await first.getAttribute('placeholder'), 'Prenume');
        assert.equal(
          await screen.getByTestId('personal-data-phone-number').locator('input').inputValue(),
          DEMO.phone_number,
        );

        await type(page, 'personal-data-first-name', '');
        await screen.getByText('Camp obligatoriu').waitFor();
        await screen.getByTestId('personal-data-submit').click();
        assert.equal(await toastText(page), 'Formularul este invalid!');
        // The watcher has been listening since before the page opened, so an empty list shows that
        // the form was stopped in the browser and not refused by the back end.
        assert.deepEqual(saves, []);

        await type(page, 'personal-data-first-name', DEMO.first_name);
        await type(page, 'personal-data-last-name', 'Popa');
        const saved = page.waitForResponse((r) => r.url().endsWith('/api/v2/edit_customer'));
        await screen.getByTestId('personal-data-submit').click();
        assert.equal((await saved).status(), 200);
        // The refused submit sent nothing, so the first recorded body belongs to this save. The
        // unchanged e-mail and phone number are sent along with the edited name.
        assert.deepEqual(JSON.parse(saves[0]), {
          customer: {
            first_name: DEMO.first_name,
            last_name: 'Popa',
            email: DEMO.email,
            phone_number: DEMO.phone_number,
          },
        });
        // Looks through the attached toasts instead of taking the last, as the one about the
        // invalid form may still be there.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('ion-toast')].some(
            (t) => (t as unknown as { message?: unknown }).message === 'Datele au fost salvate',
          ),
        );

        // The reload drops what the form held in memory, so the new last name has to be loaded
        // again to appear.
        await page.reload();
        await page.waitForFunction(
          () =>
            (
              document.querySelector(
                '[data-testid="personal-data-last-name"] input',
              ) as HTMLInputElement | null
            )?.value === 'Popa',
        );
      });
    });
  }

  it('personal data: a refused save says so and keeps what was typed', async (t) => {
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      await page.goto(app.baseUrl + '/account/personal-data');
      const screen = page.locator('app-personal-data');
      await screen.getByTestId('personal-data-email').locator('input').waitFor();
      // For a missing input the optional chain gives undefined, which also differs from an empty
      // string. The wait for the input just above is what makes this one mean that the e-mail has
      // been filled in.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="personal-data-email"] input',
            ) as HTMLInputElement | null
          )?.value !== '',
      );
      // This address is the login of a second customer, used in the last-order test below, and the
      // back end answers the save with 400.
      await type(page, 'personal-data-email', 'mihai.ionescu@example.ro');
      const refused = page.waitForResponse((r) => r.url().endsWith('/api/v2/edit_customer'));
      await screen.getByTestId('personal-data-submit').click();
      assert.equal((await refused).status(), 400);
      assert.equal(await toastText(page), 'Datele nu au fost salvate');
      assert.equal(
        await screen.getByTestId('personal-data-email').locator('input').inputValue(),
        'mihai.ionescu@example.ro',
      );
    });
  });

  it('password: differing passwords are refused before sending, a wrong old one shows the back end\u2019s words, a right one is changed', async (t) => {
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      const changes = watch(page, '/api/v2/edit_customer_password');
      await page.goto(app.baseUrl + '/account/edit-password');
      const screen = page.locator('app-edit-password');
      await screen.getByTestId('edit-password-old').locator('input').waitFor();

      await type(page, 'edit-password-old', fakeApiSettings.demoCustomerPassword);
      await type(page, 'edit-password-new', 'Parola-Noua');
      // The two new passwords differ only in their capitals, so a comparison that ignored case
      // would let this submit through.
      await type(page, 'edit-password-confirm', 'parola-noua');
      await screen.getByTestId('edit-password-submit').click();
      assert.equal(await toastText(page), 'Parolele nu sunt identice!');
      assert.deepEqual(changes, []);

      // Reads the DOM anew on each call and keeps the order of the fields on the page: old, new,
      // confirmation.
      const types = () =>
        screen
          .locator('msr-input input')
          .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).type));
      assert.deepEqual(await types(), ['password', 'password', 'password']);
      await screen
        .getByTestId('edit-password-new')
        .getByRole('button', { name: 'Arată parola' })
        .click();
      // Only that field shows its text; the eye now offers to mask it again.
      await screen
        .getByTestId('edit-password-new')
        .getByRole('button', { name: 'Ascunde parola' })
        .waitFor();
      assert.deepEqual(await types(), ['password', 'text', 'password']);

      await type(page, 'edit-password-old', 'nu-este-parola');
      // The confirmation still holds `parola-noua` from the first attempt, so the new password now
      // matches it and only the old one is wrong.
      await type(page, 'edit-password-new', 'parola-noua');
      const refused = page.waitForResponse((r) =>
        r.url().endsWith('/api/v2/edit_customer_password'),
      );
      await screen.getByTestId('edit-password-submit').click();
      assert.equal((await refused).status(), 400);
      assert.equal(await toastText(page), 'Parola actuală nu este corectă.');
      assert.ok(page.url().endsWith('/account/edit-password'));

      // A refusal leaves the typed values in place, so correcting the old password is enough for
      // the third attempt.
      await type(page, 'edit-password-old', fakeApiSettings.demoCustomerPassword);
      const changed = page.waitForResponse((r) =>
        r.url().endsWith('/api/v2/edit_customer_password'),
      );
      await screen.getByTestId('edit-password-submit').click();
      assert.equal((await changed).status(), 200);
      // By now two bodies are recorded, the refused one and this one, so the last is taken.
      assert.deepEqual(JSON.parse(changes.at(-1)!), {
        old_password: fakeApiSettings.demoCustomerPassword,
        new_password: 'parola-noua',
        confirm_new_password: 'parola-noua',
      });
      await page.waitForURL((url) => url.pathname === '/account');
      // The refusal's toast may still be attached, so the success message is searched for among
      // the toasts.
      assert.ok((await toastTexts(page)).includes('Parola a fost schimbata cu succes'));
      // Logs in from Node, apart from the browser's stored token, to show that the back end itself
      // now refuses the old password and takes the new one.
      assert.equal(await logIn(app), null);
      assert.ok(await logIn(app, 'parola-noua'));
    });
  });

  for (const width of [PHONE, DESKTOP]) {
    it(`credits at ${width} px: both credits used on the cart, then the empty state, also on a new visit`, async (t) => {
      const { page } = await customerPage(app, width);
      await scenario(app, t, page, async () => {
        await page.goto(app.baseUrl + '/account/credits');
        const screen = page.locator('app-credits');
        // A locator is looked up again at each use, so `rows.first()` means the first card at that
        // time: cr-101 now, and cr-102 once the first has gone.
        const rows = screen.getByTestId('credit-row');
        await rows.first().waitFor();
        assert.deepEqual(
          (await rows.locator('.credit-text').allTextContents()).map((s) => s.trim()),
          ['Discount de 15 %!', 'Limonadă cu mentă 400 ml gratuit!'],
        );
        assert.equal(
          (await rows.nth(1).locator('.credit-price').textContent())?.trim(),
          '14.00 lei',
        );

        const used = page.waitForResponse((r) => r.url().endsWith('/api/v2/use_credit/cr-101'));
        await rows.first().getByRole('button', { name: 'Folosește premiul' }).click();
        assert.equal((await used).status(), 200);
        assert.equal(await toastText(page), 'Discountul a fost aplicat');
        // Without this wait the next click on the first card could still land on the credit that
        // was just used.
        await page.waitForFunction(
          () => document.querySelectorAll('app-credits [data-testid="credit-row"]').length === 1,
        );

        const free = page.waitForResponse((r) => r.url().endsWith('/api/v2/use_credit/cr-102'));
        await rows.first().getByRole('button', { name: 'Folosește premiul' }).click();
        // Using a free-product credit answers with the cart, and the product is expected as its
        // first entry.
        const cart = (await (await free).json()) as Json;
        assert.equal((cart['entries'] as Json[])[0]['full_name'], 'Limonadă cu mentă 400 ml');
        assert.equal(await toastText(page), 'Premiul a fost adăugat in coș');
        await screen.getByText('Nu ai niciun premiu câștigat').waitFor();
        await screen.getByText('VEZI MENIUL').waitFor();

        // The reload shows that the credits are spent on the back end and not merely hidden on the
        // page. Since `count` doesn't wait, the empty-state text is awaited before the rows are
        // counted.
        await page.reload();
        await page.locator('app-credits').getByText('Nu ai niciun premiu câștigat').waitFor();
        assert.equal(await page.locator('app-credits [data-testid="credit-row"]').count(), 0);
      });
    });
  }

  it('credits: a use the back end refuses keeps the card and shows its message', async (t) => {
    // The fault is set before the page opens and hits only the use of cr-101, so the list of
    // credits still loads with both cards.
    await app.fault({
      path: '/api/v2/use_credit/cr-101',
      status: 409,
      json: { message: 'Creditul a fost deja folosit.' },
    });
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      await page.goto(app.baseUrl + '/account/credits');
      const rows = page.locator('app-credits').getByTestId('credit-row');
      await rows.first().waitFor();
      await rows.first().getByRole('button', { name: 'Folosește premiul' }).click();
      assert.equal(await toastText(page), 'Creditul a fost deja folosit.');
      assert.equal(await rows.count(), 2);
    });
  });

  it('credits: a card slid open offers "Delete ", which gives the credit up for good', async (t) => {
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      await page.goto(app.baseUrl + '/account/credits');
      const rows = page.locator('app-credits').getByTestId('credit-row');
      await rows.first().waitFor();
      // `boundingBox` gives null for an element that isn't visible; the wait above is what allows
      // the non-null assertion.
      const box = (await rows.first().boundingBox())!;
      await page.mouse.move(box.x + 200, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer goes 180 px to the left in 30 steps, so the page gets moves of about 6 px
      // each, like a finger's drag, instead of a single jump.
      await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 30 });
      await page.mouse.up();
      const removed = page.waitForResponse((r) => r.url().endsWith('/api/v2/remove_credit/cr-101'));
      await rows.first().getByTestId('credit-delete').click();
      assert.equal((await removed).status(), 200);
      await page.waitForFunction(
        () => document.querySelectorAll('app-credits [data-testid="credit-row"]').length === 1,
      );
      // The count above could be met by the page alone; after a reload, only the second credit may
      // come back from the back end.
      await page.reload();
      await page.locator('app-credits').getByTestId('credit-row').first().waitFor();
      assert.deepEqual(
        (await page.locator('app-credits .credit-text').allTextContents()).map((s) => s.trim()),
        ['Limonadă cu mentă 400 ml gratuit!'],
      );
    });
  });

  it('credits: a failed load leaves the empty state', async (t) => {
    // With the list answering 500, the page is expected to show the same text as for a customer
    // without credits.
    await app.fault({ path: '/api/v2/credits', status: 500, json: { message: 'Eroare' } });
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      await page.goto(app.baseUrl + '/account/credits');
      await page.locator('app-credits').getByText('Nu ai niciun premiu câștigat').waitFor();
    });
  });

  for (const width of [PHONE, DESKTOP]) {
    it(`favourites at ${width} px: the empty state, then a favourite with its price`, async (t) => {
      const { page, token } = await customerPage(app, width);
      await scenario(app, t, page, async () => {
        await page.goto(app.baseUrl + '/account/favorites');
        const screen = page.locator('mensaro-universal-favorites');
        await screen
          .getByText('Răsfoiește meniul restaurantului nostru pentru a adăuga la favorite')
          .waitFor();

        const menu = fixture<{ categories: { category_has_products: { product: Json }[] }[] }>(
          'menu/olvenna-centru.json',
        );
        // Products are nested one level down, under `product` in each category's list. The
        // non-null assertion relies on the fixture holding this id; without it the test stops here
        // with a TypeError.
        const carbonara = menu.categories
          .flatMap((c) => c.category_has_products)
          .find((held) => held.product['id'] === 'prod-carbonara')!.product;
        // The favourite is added from Node with the same customer's token, so the open page
        // doesn't know of it until the reload below.
        const added = await asCustomer(app, token, 'POST', '/api/v2/add_to_favorites', {
          product: carbonara,
        });
        assert.equal(added.status, 200);

        await page.reload();
        const row = page.locator('mensaro-universal-favorites').getByTestId('favorite-row');
        await row.waitFor();
        assert.equal(
          (await row.locator('.favorite-name').textContent())?.trim(),
          'Paste carbonara',
        );
        assert.equal((await row.locator('.favorite-price').textContent())?.trim(), '36.00 lei');
      });
    });
  }

  it('favourites: a failed load leaves the empty state', async (t) => {
    await app.fault({ path: '/api/v2/favorites', status: 500, json: { message: 'Eroare' } });
    const { page } = await customerPage(app);
    await scenario(app, t, page, async () => {
      await page.goto(app.baseUrl + '/account/favorites');
      await page.locator('mensaro-universal-favorites').getByText('VEZI MENIUL').waitFor();
    });
  });

  it('the last order is the customer\u2019s newest, read as the cart the store takes', async () => {
    const token = await logIn(app);
    assert.ok(token);
    const history = await asCustomer(app, token, 'GET', '/api/v2/get_history');
    // Takes the history to be sorted newest first, so its first order is the one the last-order
    // answer must match.
    const newest = (history.json['orders'] as Json[])[0];
    const answer = await asCustomer(app, token, 'GET', '/api/v2/customer/last_order');
    assert.equal(answer.status, 200);
    // The answer goes through the app's own serializer, so this also checks that it can be read as
    // a cart. The instanceof assertion then narrows the type for the lines after it.
    const order = jsonSerializer.readRecord(answer.json['lastOrder'], ShoppingCart);
    assert.ok(order instanceof ShoppingCart);
    assert.equal(order.id, newest['id']);
    assert.ok(order.entries.length > 0);

    // logIn knows only the demo customer's e-mail, so the second customer is logged in by hand.
    // With no order to give, the answer must hold an explicit null instead of leaving the field
    // out.
    const other = await fetch(app.baseUrl + '/api/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        _username: 'mihai.ionescu@example.ro',
        _password: fakeApiSettings.demoCustomerPassword,
      }),
    });
    const otherToken = ((await other.json()) as { auth_tokens: { token: string } }).auth_tokens
      .token;
    const none = await asCustomer(app, otherToken, 'GET', '/api/v2/customer/last_order');
    assert.deepEqual(none.json, { lastOrder: null });
  });
});
