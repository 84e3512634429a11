/*
 * Takes one address through its whole life in a browser, at a phone and a desktop width: added on
 * the form page, found in the list, then deleted on its edit page. The list read at the start is
 * the yardstick, so the test expects it plus one street after saving and exactly the same list at
 * the end. The id in the save's answer links the two halves, as it forms the address of the edit
 * page. The app is shared by both widths and reset in between.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';
import { loggedInPage, toastText, type } from './support/customer-pages';
import { scenario } from './support/scenario';

/**
 * Gives the streets shown at this moment, in page order and without waiting, so callers first wait
 * for a card or a text to appear or go.
 */
const streets = (page: Page) =>
  page.locator('app-address-page .address-card-street').allTextContents();

describe('the address pages', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  after(async () => app?.close());

  for (const width of [390, 1280]) {
    it(`at ${width} px: adds an address on the form page, sees it listed, deletes it after the confirmation`, (t) =>
      scenario(app, t.name, async () => {
        // The page is created inside the callback and returned at its end, which is how scenario
        // gets hold of it.
        const { page } = await loggedInPage(app, { viewport: { width, height: 900 } });
        await page.goto(app.baseUrl + '/account/addresses');
        await page.getByTestId('address-card').first().waitFor();
        // Inside this callback the name hides the `before` hook imported above. The later
        // comparisons build on this list, so the test doesn't fix how many addresses the customer
        // has.
        const before = await streets(page);
        assert.ok(before.length > 0);

        await page.goto(app.baseUrl + '/account/addresses/add');
        const form = page.locator('app-custom-address-form');
        await form.waitFor();
        const posts: string[] = [];
        page.on('request', (r) => {
          if (r.method() === 'POST' && r.url().endsWith('/api/v2/address'))
            posts.push(r.postData() ?? '');
        });
        await form.locator('.address-form-save').click();
        await page.getByText('Acest camp este obligatoriu').first().waitFor();
        assert.deepEqual(posts, []);

        // The page's street suggestions and geocoding come from the back end, no Maps script.
        await page.getByTestId('address-street').locator('input').fill('Strada Lungă');
        // Waiting starts before the click: the answer may come before the click returns.
        const place = page.waitForResponse((r) => r.url().includes('/api/v2/google/get-place/'));
        await page.getByRole('button', { name: 'Strada Lungă 105, Brașov, România' }).click();
        await place;
        await type(page, 'address-number', '105');
        // The method is part of the condition, so a read of the same path can't be taken for the
        // answer to the save.
        const saved = page.waitForResponse(
          (r) => r.request().method() === 'POST' && r.url().endsWith('/api/v2/address'),
        );
        await form.locator('.address-form-save').click();
        const answer = await saved;
        assert.equal(answer.status(), 200);
        const { id } = (await answer.json()) as { id: string };
        assert.equal(await toastText(page), 'Adresa a fost adaugata cu succes');
        const body = JSON.parse(posts[0]) as Record<string, string>;
        assert.equal(body['street'], 'Strada Lungă');
        // The test never types a latitude, so a filled one shows that the chosen place's
        // coordinates reached the form.
        assert.notEqual(body['latitude'], '');

        await page.waitForURL(/\/account\/addresses$/);
        await page.locator('app-address-page').getByText('Strada Lungă 105').waitFor();
        // The new address must come last, with the earlier ones in their old order before it.
        assert.deepEqual(await streets(page), [...before, 'Strada Lungă 105']);

        await page.goto(app.baseUrl + `/account/addresses/edit/${id}`);
        // The page has a delete button for each layout, with the change at 768 px: 390 uses
        // `address-delete`, and 1280 uses `address-delete-desktop`.
        const deleteButton = page.getByTestId(
          width < 768 ? 'address-delete' : 'address-delete-desktop',
        );
        await deleteButton.click();
        const deletes: string[] = [];
        page.on('request', (r) => {
          if (r.method() === 'DELETE') deletes.push(r.url());
        });
        await page.locator('ion-alert').getByRole('button', { name: 'Nu' }).click();
        // The second press opens a new alert, so the first has to be gone or "Da" could be looked
        // up in the wrong one.
        await page.locator('ion-alert').waitFor({ state: 'detached' });
        assert.deepEqual(deletes, []);

        await deleteButton.click();
        const removed = page.waitForResponse((r) => r.request().method() === 'DELETE');
        await page.locator('ion-alert').getByRole('button', { name: 'Da' }).click();
        assert.equal((await removed).status(), 200);
        await page.waitForURL(/\/account\/addresses$/);
        await page
          .locator('app-address-page')
          .getByText('Strada Lungă 105')
          .waitFor({ state: 'detached' });
        assert.deepEqual(await streets(page), before);
        return page;
      }));
  }
});
