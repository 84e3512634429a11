import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { fixture } from '../fake-api/fixtures';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';

const DEMO = fixture<{ email: string }[]>('customers/customers.json')[0];

/**
 * A guest's whole road to a first product in the cart, through the real routes: the start
 * address, the list, a menu, a category and a product, whose "Add to cart" asks for a login in
 * the authentication modal and adds the product once the customer is logged in.
 */
describe('a guest orders a first product', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  after(async () => app?.close());

  async function road(page: Page, width: number): Promise<void> {
    const added: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v2/add_product_api')) added.push(request.url());
    });
    await page.goto(app.baseUrl + '/');
    await page.waitForURL(app.baseUrl + '/restaurants');
    await page.locator('app-restaurant [data-testid="restaurant-olvenna-centru"]').click();
    await page.waitForURL(app.baseUrl + '/restaurants/olvenna-centru');

    await page.locator('msr-image-category-card', { hasText: 'Pizza' }).click();
    await page.waitForURL(app.baseUrl + '/restaurants/olvenna-centru/pizza');
    await page
      .locator('app-products msr-dynamic-product-card', { hasText: 'Pizza Margherita' })
      .click();
    await page.waitForURL(app.baseUrl + '/restaurants/olvenna-centru/pizza/margherita');

    await page.getByRole('button', { name: /Adauga in cos\s+32\.00 lei/ }).click();
    const wizard = page.locator('ion-modal [data-testid="wizard-slide-login"]');
    await wizard.waitFor();
    assert.equal(added.length, 0, 'nothing is added before the login');

    await wizard.getByTestId('login-username').locator('input').fill(DEMO.email);
    await wizard
      .getByTestId('login-password')
      .locator('input')
      .fill(fakeApiSettings.demoCustomerPassword);
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/v2/add_product_api'));
    await wizard.getByRole('button', { name: 'Logare' }).click();
    assert.equal((await answer).status(), 200);
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    // The product page goes back to the category, where the cart shows the product: in the
    // view-cart button on a phone, in the desktop header's cart button on a wide screen.
    await page.waitForURL(app.baseUrl + '/restaurants/olvenna-centru/pizza');
    if (width < 768) {
      await page
        .locator('app-products ion-footer app-view-cart-button')
        .getByRole('button', { name: /Vezi cosul\s+32\.00 lei/ })
        .waitFor();
    } else {
      const badge = page.locator('app-products msr-desktop-header .msr-cart-button-badge');
      await badge.waitFor();
      assert.equal(await badge.innerText(), '1');
    }
    assert.equal(added.length, 1);
  }

  for (const width of [390, 1280]) {
    it(`at ${width} px: list, menu, category, product, login in the modal, the cart`, async (t) => {
      const { page, context } = await app.newPage({ viewport: { width, height: 900 } });
      await context.addInitScript(() =>
        localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
      );
      try {
        await road(page, width);
      } catch (failure) {
        await app.screenshot(page, t.name);
        throw failure;
      }
    });
  }
});
