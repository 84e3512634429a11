/*
 * Follows the app from its first requests to the moment the splash fades, on the normal path and
 * when the website's record fails, stays silent or is unknown. Faults are planted on the shared
 * app before the page navigates, and the harness is reset after each test. Two signs tell the
 * outcome: the splash's opacity shows whether start-up finished, and an alert shows whether the
 * visitor was told of a failure.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';

/**
 * Reads the computed opacity once, as text. The splash must still be in the document, otherwise
 * the evaluation throws. Tests that expect a fade poll the same value instead of calling this
 * straight away.
 */
const splashOpacity = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('#msr-splash-screen')!).opacity);

describe('start-up', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  after(async () => app?.close());

  it('loads the website, its features and the dictionaries, then fades the splash out', async (t) => {
    const { page } = await app.newPage();
    try {
      // Matches successful answers only. The four waits are created together before the navigation
      // and awaited after it, so their order of arrival does not matter.
      const seen = (part: string) => page.waitForResponse((r) => r.url().includes(part) && r.ok());
      const answers = Promise.all([
        seen('/api/v3/website/slug/olvenna'),
        seen('/api/v1/website/olvenna/features'),
        seen('/assets/i18n/ro.json'),
        seen('/api/v1/website/translations/slug/ro/olvenna'),
      ]);
      await page.goto(app.baseUrl + '/');
      await answers;
      // During a fade the value passes through steps such as "0.4", so only the finished fade ends
      // this wait.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#msr-splash-screen')!).opacity === '0',
      );
      assert.equal(await page.locator('ion-alert').count(), 0);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('checks a stored login with the token, sent as the "Authorization" header', async (t) => {
    // Logs in from the test process, not from the page, so the browser starts with nothing but the
    // stored token.
    const login = await fetch(app.baseUrl + '/api/v1/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        _username: 'andreea.popescu@example.ro',
        _password: fakeApiSettings.demoCustomerPassword,
      }),
    });
    const token = ((await login.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
    const { page, context } = await app.newPage();
    // The function is serialised and runs inside the page, where the test's variables do not
    // exist, so the token is handed over as an argument. It is stored before the app's scripts
    // run.
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.auth_tokens', stored);
    }, token);
    try {
      const check = page.waitForRequest((r) => r.url().includes('/api/v2/async_login'));
      await page.goto(app.baseUrl + '/');
      const request = await check;
      // The header must equal the token exactly, with no scheme word such as "Bearer" in front.
      assert.equal(await request.headerValue('authorization'), token);
      // A request that failed has no response; the status is then undefined and the check fails.
      assert.equal((await request.response())?.status(), 200);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('offers "Retry" with the error message when the website does not load, and retries', async (t) => {
    // No count is given, and the retry further down expects a good answer, so the test relies on
    // this fault being used up by the first request.
    await app.fault({
      path: '/api/v3/website/slug/olvenna',
      status: 503,
      json: { message: 'Serviciul este în mentenanță.' },
    });
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      const alert = page.locator('ion-alert');
      // The text comes from the body of the failed answer, so this shows that the server's message
      // reaches the visitor.
      await alert.getByText('Serviciul este în mentenanță.').waitFor();
      // Registered before the click so that a fast answer is not missed; ok() leaves out the
      // failed first one.
      const retried = page.waitForResponse(
        (r) => r.url().includes('/api/v3/website/slug/olvenna') && r.ok(),
      );
      await alert.getByRole('button', { name: 'Retry' }).click();
      await retried;
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#msr-splash-screen')!).opacity === '0',
      );
      assert.equal(await splashOpacity(page), '0');
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('gives up on a website that never answers and offers "Retry", with the server dictionary silent too', async (t) => {
    await app.fault({ path: '/api/v3/website/slug/olvenna', hang: true });
    // With the server's translations silent as well, the alert's text has to come from somewhere
    // else, and waiting for them must not hold the alert back.
    await app.fault({ path: '/api/v1/website/translations/slug/ro/olvenna', hang: true });
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      const alert = page.locator('ion-alert');
      // The start-up limit is 20 s; the wait is for the alert, not a fixed time.
      await alert.getByText('Verificati conexiunea la internet003').waitFor({ timeout: 40_000 });
      const retried = page.waitForResponse(
        (r) => r.url().includes('/api/v3/website/slug/olvenna') && r.ok(),
      );
      await alert.getByRole('button', { name: 'Retry' }).click();
      await retried;
      // Recovery means more than a good answer: the start-up has to run to its end and fade the
      // splash.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#msr-splash-screen')!).opacity === '0',
      );
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it("shows the transport's default message when the failure has no body", async (t) => {
    await app.fault({ path: '/api/v3/website/slug/olvenna', status: 500, text: '' });
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      await page
        .locator('ion-alert')
        .getByText('Ne pare rău, a apărut o eroare neașteptată. Vă rugăm să reincercati.')
        .waitFor();
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('leaves an unknown website on the splash without an alert', async (t) => {
    // Unlike the 503 case, this answer carries a type next to its message, and the expected
    // outcome is a quiet splash rather than an offer to retry.
    await app.fault({
      path: '/api/v3/website/slug/olvenna',
      status: 404,
      json: { message: 'Website inexistent.', type: 'UnknownRestaurant' },
    });
    const { page } = await app.newPage();
    try {
      // Has no ok() test, because the awaited answer is the 404 itself.
      const answered = page.waitForResponse((r) =>
        r.url().includes('/api/v3/website/slug/olvenna'),
      );
      await page.goto(app.baseUrl + '/');
      await answered;
      await page.locator('#msr-splash-screen').waitFor();
      assert.equal(await page.locator('ion-alert').count(), 0);
      // Anything but "0" passes, so the check only says that the splash has not faded out
      // completely.
      assert.notEqual(await splashOpacity(page), '0');
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('opened outside a payment window, the payment confirmation goes to the start', async () => {
    const { page } = await app.newPage();
    await page.goto(app.baseUrl + '/payment/confirmation?success=true&transaction_type=payment');
    // The awaited address has neither the payment path nor its query, so both must be gone.
    await page.waitForURL(app.baseUrl + '/');
  });

  it('a link whose query only names the payment confirmation starts the app normally', async (t) => {
    const { page } = await app.newPage();
    try {
      const website = page.waitForResponse(
        (r) => r.url().includes('/api/v3/website/slug/olvenna') && r.ok(),
      );
      // The path here is "/" and the payment address is only a query value. Code that searched the
      // whole address for that text would take this link for a confirmation.
      await page.goto(app.baseUrl + '/?next=/payment/confirmation');
      await website;
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('#msr-splash-screen')!).opacity === '0',
      );
      // Shows that start-up left the query in place; searchParams returns the value decoded.
      assert.equal(new URL(page.url()).searchParams.get('next'), '/payment/confirmation');
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });
});
