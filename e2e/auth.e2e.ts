/*
 * Checks sign-up and the password reset in a browser, for a visitor without a login. Each form is
 * first given input that it must refuse by itself, with a listener showing that no request went
 * out, and then input that the back end judges. Plain requests from Node start the reset and
 * afterwards try both passwords, so the result is confirmed apart from the page. The reset after
 * each test matters here, because one of them changes the demo customer's password.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { fixture } from '../fake-api/fixtures';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';
import { toastText, type } from './support/customer-pages';

interface CustomerFixture {
  id: string;
  email: string;
}

const DEMO = fixture<CustomerFixture[]>('customers/customers.json')[0];
/**
 * The link in the reset test carries this code, so it has to be the one that the back end accepts.
 */
const RESET_CODE = fixture<{ passwordResetCode: string }>('customers/codes.json').passwordResetCode;

/**
 * Posts JSON from Node and returns the status without throwing on a refusal, so a test can expect
 * 401 as easily as 200. The answer must have a JSON body, whatever its status.
 */
async function apiPost(app: AppHarness, path: string, body: unknown) {
  const response = await fetch(app.baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('sign-up and password reset', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());
  afterEach(async () => app.reset());

  it('sign-up refuses an empty form before sending, then shows the back end\u2019s message for a taken e-mail', async (t) => {
    const { page } = await app.newPage();
    try {
      const registers: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/api/v1/register')) registers.push(request.postData() ?? '');
      });
      await page.goto(app.baseUrl + '/signup');
      await page.locator('msr-signup form').waitFor();
      await page.getByRole('button', { name: 'Inregistrare' }).click();
      // The index counts from zero, so this waits for the fifth message, one for each of the five
      // fields filled in below. Waiting for the first alone would miss a field that isn't checked.
      await page.getByText('Acest camp este obligatoriu').nth(4).waitFor();
      assert.equal(registers.length, 0);

      await type(page, 'signup-first-name', 'Andreea');
      await type(page, 'signup-last-name', 'Popescu');
      await type(page, 'signup-email', DEMO.email);
      await type(page, 'signup-password', 'parola-noua');
      await type(page, 'signup-phone-number', '0799000111');
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/v1/register'));
      await page.getByRole('button', { name: 'Inregistrare' }).click();
      assert.equal((await answer).status(), 400);
      assert.equal(await toastText(page), 'Adresa de e-mail este deja folosită.');
      // The form is given the password once, yet the request must carry it a second time as
      // `password2`.
      assert.equal(JSON.parse(registers[0])['password2'], 'parola-noua');
      assert.equal(
        await page.getByTestId('signup-email').locator('input').inputValue(),
        DEMO.email,
      );
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('a reset link opens the new-password form without its code in the address; a mismatch is refused before sending', async (t) => {
    const { page } = await app.newPage();
    try {
      // The reset is asked for over the API before the link is opened, as it would be for a
      // customer who then follows the link.
      assert.equal(
        (
          await apiPost(app, '/api/v1/request_reset_password', {
            email: DEMO.email,
            phoneNumber: '',
          })
        ).status,
        200,
      );
      const resets: string[] = [];
      page.on('request', (request) => {
        // The customer's id and the code follow this part of the path, so the URL is searched for
        // it and not compared at its end.
        if (request.url().includes('/api/v1/reset_password/')) resets.push(request.url());
      });
      await page.goto(`${app.baseUrl}/confirm-reset-password/${DEMO.id}/${RESET_CODE}`);
      await page.locator('msr-confirmation-reset-password form').waitFor();
      // The code must be gone from the address while the id stays. The page has to keep the code
      // itself, since the request checked below still contains it.
      assert.equal(new URL(page.url()).pathname, `/confirm-reset-password/${DEMO.id}`);

      await type(page, 'new-password', 'parola-noua');
      await type(page, 'confirm-new-password', 'parola-nou');
      await page.getByRole('button', { name: 'Reseteaza' }).click();
      await page.getByText('Parolele nu sunt identice!').waitFor();
      assert.deepEqual(resets, []);

      // Only the confirmation is corrected; the new password is still in its field from the
      // refused attempt.
      await type(page, 'confirm-new-password', 'parola-noua');
      const answer = page.waitForResponse((r) => r.url().includes('/api/v1/reset_password/'));
      await page.getByRole('button', { name: 'Reseteaza' }).click();
      assert.equal((await answer).status(), 200);
      assert.equal(await toastText(page), 'Parola a fost schimbata cu succes');
      await page.waitForURL((url) => !url.pathname.startsWith('/confirm-reset-password'));
      // Comparing the whole list proves two things at once: exactly one reset was sent, and it
      // carried the code from the link.
      assert.deepEqual(resets, [`${app.baseUrl}/api/v1/reset_password/${DEMO.id}/${RESET_CODE}`]);

      const login = await apiPost(app, '/api/v1/login', {
        _username: DEMO.email,
        _password: 'parola-noua',
      });
      assert.equal(login.status, 200);
      // A working new password isn't enough, so the old one is tried as well and must be refused.
      const oldPassword = await apiPost(app, '/api/v1/login', {
        _username: DEMO.email,
        _password: fakeApiSettings.demoCustomerPassword,
      });
      assert.equal(oldPassword.status, 401);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('a reset code the back end refuses keeps the page and shows its message', async (t) => {
    const { page } = await app.newPage();
    try {
      // The form appears even with a wrong code; the refusal comes only when the new password is
      // submitted.
      await page.goto(`${app.baseUrl}/confirm-reset-password/${DEMO.id}/wrong-code`);
      await page.locator('msr-confirmation-reset-password form').waitFor();
      await type(page, 'new-password', 'parola-noua');
      await type(page, 'confirm-new-password', 'parola-noua');
      await page.getByRole('button', { name: 'Reseteaza' }).click();
      assert.equal(await toastText(page), 'Linkul de resetare nu este valid sau a expirat.');
      // The page stays on its address, again without the code, and keeps the typed password after
      // the refusal.
      assert.equal(new URL(page.url()).pathname, `/confirm-reset-password/${DEMO.id}`);
      assert.equal(
        await page.getByTestId('new-password').locator('input').inputValue(),
        'parola-noua',
      );
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });
});
