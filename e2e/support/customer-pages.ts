import type { BrowserContext, Page } from 'playwright-core';
import { fixture } from '../../fake-api/fixtures';
import { fakeApiSettings } from '../../fake-api/settings';
import type { AppHarness } from './harness';

/** The demo customer's login e-mail, as the fixtures hold it. */
export const DEMO_EMAIL = fixture<{ email: string }[]>('customers/customers.json')[0].email;

/** The text of the toast on show. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast').last();
  await toast.waitFor({ state: 'attached' });
  return toast.evaluate((element) => String((element as HTMLIonToastElement).message ?? ''));
}

/** Types into a field by its test id; leaving it commits the text, as a customer's tap away. */
export async function type(page: Page, testId: string, text: string): Promise<void> {
  const input = page.getByTestId(testId).locator('input');
  await input.fill(text);
  await input.blur();
}

/** A page of a visitor who has answered the cookie banner on an earlier visit. */
export async function visitorPage(
  app: AppHarness,
  options?: Parameters<AppHarness['newPage']>[0],
): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await app.newPage(options);
  await opened.context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept');
  });
  return opened;
}

/** A page whose browser holds the demo customer's login, as after an earlier visit. */
export async function loggedInPage(
  app: AppHarness,
  options?: Parameters<AppHarness['newPage']>[0],
): Promise<{ page: Page; context: BrowserContext }> {
  const login = await fetch(app.baseUrl + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      _username: DEMO_EMAIL,
      _password: fakeApiSettings.demoCustomerPassword,
    }),
  });
  const token = ((await login.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
  const opened = await visitorPage(app, options);
  await opened.context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.auth_tokens', stored);
  }, token);
  return opened;
}
