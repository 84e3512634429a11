import type { BrowserContext } from 'playwright-core';
import { fakeApiSettings } from '../../fake-api/settings';

/** The demo customer of the fake API's fixtures. */
export const DEMO_EMAIL = 'andreea.popescu@example.ro';

/** A login token of a fake API customer, as the login answer gives it. */
export async function loginToken(baseUrl: string, email = DEMO_EMAIL): Promise<string> {
  const login = await fetch(baseUrl + '/api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ _username: email, _password: fakeApiSettings.demoCustomerPassword }),
  });
  if (!login.ok) throw new Error(`The login of ${email} answered ${login.status}`);
  return ((await login.json()) as { auth_tokens: { token: string } }).auth_tokens.token;
}

/**
 * A browser that comes back logged in, with the cookies accepted, as after an earlier visit:
 * the app checks the stored login at start-up. Gives the token.
 */
export async function storeLogin(
  baseUrl: string,
  context: BrowserContext,
  email = DEMO_EMAIL,
): Promise<string> {
  const token = await loginToken(baseUrl, email);
  await context.addInitScript((stored) => {
    localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept');
    localStorage.setItem('CapacitorStorage.auth_tokens', stored);
  }, token);
  return token;
}
