/*
 * Walks through the account area in a browser as a guest and as a logged-in customer: the menu,
 * logout, a sub-page that needs a login, the account's deletion and the invoice companies. The
 * tests share one started app, which is reset after each of them, and take their page from the
 * customer-pages helpers. Steps that must send nothing are checked with request listeners, while
 * steps that must reach the back end wait for its response. Each test takes a screenshot on
 * failure and throws the error again, so that it still fails.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixture } from '../fake-api/fixtures';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';
import { loggedInPage, toastText, type, visitorPage } from './support/customer-pages';

interface CustomerFixture {
  id: string;
  email: string;
  customer_companies: { id: string; name: string }[];
}

const DEMO = fixture<CustomerFixture[]>('customers/customers.json')[0];
/**
 * The company tests expect this to be the only company in the list, both before one is added and
 * after it is deleted.
 */
const DEMO_COMPANY = DEMO.customer_companies[0];

/**
 * The menu rows' test ids are built from a row id, so `companies` is found as
 * `account-row-companies`.
 */
const menuRow = (page: Page, id: string) => page.getByTestId(`account-row-${id}`);

describe('the account area', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  after(async () => app?.close());

  it('a guest sees the sign-in button and the footer pages; signing in there shows the menu', async (t) => {
    const { page } = await visitorPage(app);
    try {
      await page.goto(app.baseUrl + '/account');
      const signIn = page.getByTestId('account-sign-in');
      await signIn.waitFor();
      // `count` answers at once without waiting. The sign-in button has appeared by then, so a
      // zero isn't just a page that hasn't rendered yet.
      assert.equal(await page.getByTestId('account-greeting').count(), 0);
      assert.deepEqual(
        await page.getByTestId('account-pages').locator('ion-label').allTextContents(),
        ['Termeni și condiții', 'Politica de confidențialitate'],
      );

      await signIn.click();
      await type(page, 'login-username', DEMO.email);
      await type(page, 'login-password', fakeApiSettings.demoCustomerPassword);
      await page.getByRole('button', { name: 'Logare' }).click();
      await page.getByTestId('account-greeting').getByText('Hello, Andreea Popescu!').waitFor();
      // Reading the labels doesn't wait either, so a row that belongs to the logged-in menu is
      // awaited first. The comparison below covers the order of the rows as well as their texts.
      await menuRow(page, 'companies').waitFor();
      assert.deepEqual(
        await page.getByTestId('account-menu').locator('ion-label').allTextContents(),
        [
          'Istoric Comenzi',
          'Date personale',
          'Adresele mele',
          'Cardurile mele',
          'Firmele mele',
          'Schimbare parola',
          'Șterge contul',
          'Deconectare',
        ],
      );
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('logout ends at the start, and the account page then offers the sign-in again', async (t) => {
    const { page } = await loggedInPage(app);
    try {
      await page.goto(app.baseUrl + '/account');
      await menuRow(page, 'logout').click();
      await page.waitForURL((url) => !url.pathname.startsWith('/account'));
      // Reads the browser's storage itself, since leaving the account page alone wouldn't show
      // that the token is gone. `getItem` gives null for a missing key.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth_tokens')),
        null,
      );
      // Back on the account page through the tab bar (a reload would bring the test's login back).
      await page.locator('msr-bottom-nav ion-tab-button[tab="account"]').click();
      await page.getByTestId('account-sign-in').waitFor();
      assert.equal(await page.getByTestId('account-greeting').count(), 0);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('a sub-page without a login asks for it, and closing the login keeps the customer out', async (t) => {
    const { page } = await visitorPage(app);
    try {
      await page.goto(app.baseUrl + '/account');
      await page.getByTestId('account-sign-in').waitFor();
      await page.evaluate(() => {
        // An in-app link to the companies, as a menu would follow it.
        const link = document.createElement('a');
        link.href = '/account/companies';
        // `pushState` changes the address without telling the router. The popstate event sent
        // after it makes the router read the new address inside the running app, with no page
        // load.
        history.pushState({}, '', link.href);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      const wizard = page.locator('msr-authentication-wizard');
      await wizard.waitFor();
      await page.locator('ion-modal').getByRole('button', { name: 'Închide' }).first().click();
      // The companies page is counted only after the login has left the DOM, when closing it has
      // had its effect.
      await wizard.waitFor({ state: 'detached' });
      assert.equal(await page.locator('app-companies-page').count(), 0);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('asks for the account\u2019s deletion with the password, then offers to cancel it', async (t) => {
    const { page } = await loggedInPage(app);
    try {
      await page.goto(app.baseUrl + '/account');
      await menuRow(page, 'delete-account').click();
      const password = page.getByTestId('delete-account-password');
      await password.waitFor();
      // A wrong password comes first, to show that the back end checks it: the answer is 400 and
      // its message appears as a toast.
      await type(page, 'delete-account-password', 'gresit');
      const refused = page.waitForResponse((r) => r.url().endsWith('/customer/request_delete'));
      await page.getByRole('button', { name: 'Confirmă' }).click();
      assert.equal((await refused).status(), 400);
      assert.equal(await toastText(page), 'Parola nu este corectă.');

      // The dialog stays open after the refusal, so the password is simply replaced and confirmed
      // again.
      await type(page, 'delete-account-password', fakeApiSettings.demoCustomerPassword);
      const accepted = page.waitForResponse((r) => r.url().endsWith('/customer/request_delete'));
      await page.getByRole('button', { name: 'Confirmă' }).click();
      assert.equal((await accepted).status(), 200);
      // Only the start of the sentence is matched, as the date after it depends on when the test
      // runs.
      await page
        .locator('ion-alert')
        .getByText(/Contul va fi șters pe/)
        .waitFor();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // The request swaps one menu row for the other. Waiting for the cancel row first makes the
      // immediate count of the delete row reliable.
      await menuRow(page, 'cancel-delete-account').waitFor();
      assert.equal(await menuRow(page, 'delete-account').count(), 0);

      await menuRow(page, 'cancel-delete-account').click();
      await page.getByText('Contul se va șterge la data de', { exact: false }).waitFor();
      // Cancelling asks for the password too, in a field with the same test id as the one for the
      // deletion.
      await type(page, 'delete-account-password', fakeApiSettings.demoCustomerPassword);
      const cancelled = page.waitForResponse((r) => r.url().endsWith('/cancel_delete_request'));
      await page.getByRole('button', { name: 'Confirmă anularea ștergerii contului' }).click();
      assert.equal((await cancelled).status(), 200);
      await page.locator('ion-alert').getByText('Cererea de ștergere a fost anulată.').waitFor();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await menuRow(page, 'delete-account').waitFor();
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('adds an invoice company, sees it in the list, and deletes it only after the confirmation', async (t) => {
    const { page } = await loggedInPage(app);
    try {
      await page.goto(app.baseUrl + '/account');
      await menuRow(page, 'companies').click();
      await page.getByTestId('company-card').first().waitFor();
      assert.deepEqual(await page.locator('.company-card-name').allTextContents(), [
        DEMO_COMPANY.name,
      ]);

      await page.locator('app-companies-page ion-footer msr-list-button').click();
      await page.locator('app-companies-form').waitFor();
      const posts: string[] = [];
      page.on('request', (r) => {
        // The method is checked along with the path, so that only attempts to save are recorded
        // and not reads of the same address.
        if (r.method() === 'POST' && r.url().endsWith('/api/v2/company'))
          posts.push(r.postData() ?? '');
      });
      await page.locator('.companies-form-save').click();
      await page.getByText('Acest câmp este obligatoriu').first().waitFor();
      // The message under a required field is awaited first, so the form has already dealt with
      // the click when the list is found empty.
      assert.deepEqual(posts, []);

      await type(page, 'company-name', 'Brutăria Coltuc SRL');
      await type(page, 'company-identification_code', 'RO123456');
      await type(page, 'company-trade_registry_number', 'J08/123/2020');
      await type(page, 'company-address', 'Strada Lungă 3');
      await type(page, 'company-bank_account', 'RO49FAKE0000000001234567');
      const saved = page.waitForResponse((r) => r.url().endsWith('/api/v2/company'));
      await page.locator('.companies-form-save').click();
      assert.equal((await saved).status(), 200);
      assert.equal(await toastText(page), 'Firma a fost adaugată cu succes');
      await page.locator('app-companies-page').getByText('Brutăria Coltuc SRL').waitFor();
      // The body carries eight keys although only five fields were filled in, so the fields left
      // alone are sent as well.
      assert.equal(Object.keys(JSON.parse(posts[0])).length, 8);

      await page.locator('app-companies-page').getByText('Brutăria Coltuc SRL').click();
      await page.getByTestId('company-delete').click();
      // Listens from the moment the question is asked, so that a DELETE sent on answering "Nu"
      // would be recorded.
      const deletes: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'DELETE') deletes.push(r.url());
      });
      await page.locator('ion-alert').getByRole('button', { name: 'Nu' }).click();
      // The first alert must be gone before the delete button is pressed again, or the next lookup
      // could find the old alert.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      assert.deepEqual(deletes, []);

      await page.getByTestId('company-delete').click();
      const removed = page.waitForResponse((r) => r.request().method() === 'DELETE');
      await page.locator('ion-alert').getByRole('button', { name: 'Da' }).click();
      assert.equal((await removed).status(), 200);
      await page.locator('app-companies-page').waitFor();
      // Waits for the deleted name to leave the list, because the names below are read without
      // waiting.
      await page
        .locator('app-companies-page')
        .getByText('Brutăria Coltuc SRL')
        .waitFor({ state: 'detached' });
      assert.deepEqual(await page.locator('.company-card-name').allTextContents(), [
        DEMO_COMPANY.name,
      ]);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });
});
