/*
 * Searches a menu through its modal and scrolls through a shop's paged products list, on phone and
 * desktop widths. The local scenario function opens an address with the cookies already accepted,
 * runs the steps and keeps a screenshot if they fail. The steps share search(), which types a text
 * and returns the platform's answer, so a test can inspect the request or go on to the results. No
 * login is involved. The app is shared and reset between tests.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';

const SEARCH = '/api/v1/product/search';
/**
 * Compared as a part of the address, since the paged requests carry a query behind it.
 */
const PRODUCTS = '/api/v1/products/camara-olvenna';

/**
 * The product search of a menu and the menu shown as one products list: the centre's category
 * grid and the pantry shop of the marketplace, whose menu is a list of its products grouped by
 * category, twenty of them in two pages.
 */
describe('product search and products list', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());
  // The failed search test leaves a fault behind if it breaks off early; this clears it for the
  // next one.
  afterEach(async () => app.reset());

  /** Runs a scenario on a page of a visitor who accepted the cookies, keeping a screenshot on failure. */
  async function scenario(
    name: string,
    path: string,
    steps: (page: Page) => Promise<void>,
    width = 390,
  ): Promise<void> {
    const { page, context } = await app.newPage({ viewport: { width, height: 844 } });
    // Must precede goto, as the script only applies to documents loaded after it was added.
    await context.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
    );
    await page.goto(app.baseUrl + path);
    try {
      await steps(page);
    } catch (failure) {
      await app.screenshot(page, name);
      throw failure;
    }
  }

  // Collapses line breaks and runs of spaces from the templates, so " Legume\n  și fructe " reads
  // "Legume și fructe". It does not wait for elements: callers first wait for one of them, or an
  // empty list comes back.
  const texts = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.textContent ?? '').replace(/\s+/g, ' ').trim()),
      );

  /** Types into the search modal's field and waits for the search it sends. */
  async function search(page: Page, text: string) {
    // Starts listening before the text is typed. An answer of any status settles it, which lets
    // the failed search use the same helper.
    const answered = page.waitForResponse(
      (response) => response.url().endsWith(SEARCH) && response.request().method() === 'POST',
    );
    // fill() replaces what the field held, so a second search does not append to the first text.
    await page.locator('app-search-product-modal input.search-field').fill(text);
    return answered;
  }

  it('on a phone, searches a product of the menu by name and opens its page', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-centru', async (page) => {
      await page.locator('app-categories msr-searchbar input').click();
      const modal = page.locator('app-search-product-modal');
      await modal.getByText('Cauta produsele preferate...').waitFor();
      // The field takes the focus by itself, so the keyboard opens.
      await page.waitForFunction(() => document.activeElement?.classList.contains('search-field'));
      const answer = await search(page, 'carbonara');
      // The search is limited to the restaurant whose menu is open, by its id and not by the name
      // in the address.
      assert.deepEqual(answer.request().postDataJSON(), {
        word: 'carbonara',
        restaurantIds: ['6401a1b2c3d4e5f607182930'],
        categoryId: '',
      });
      await modal.getByRole('button', { name: /Paste carbonara/ }).click();
      // The address gains the product's category, paste, although the search started from the
      // restaurant's page.
      await page.waitForURL('**/restaurants/olvenna-centru/paste/carbonara');
      await page
        .locator('app-product-details')
        .getByRole('heading', { name: 'Paste carbonara' })
        .waitFor();
      // The modal has to go along with the navigation, or it would cover the product page.
      await modal.waitFor({ state: 'detached' });
    });
  });

  it('a failed search shows its message, and the next text still searches', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-centru', async (page) => {
      // Bound to POST on the search path, so the menu itself loads normally.
      await app.fault({
        method: 'POST',
        path: SEARCH,
        status: 503,
        json: { message: 'Căutarea nu este disponibilă acum.' },
      });
      await page.locator('app-categories msr-searchbar input').click();
      const modal = page.locator('app-search-product-modal');
      await search(page, 'pizza');
      await modal.getByRole('alert').getByText('Căutarea nu este disponibilă acum.').waitFor();
      // A failure must end the loading state too, not just add a message beside a running spinner.
      assert.equal(await modal.locator('ion-spinner').count(), 0);
      // A different text from the failed one; the new search must go out without any retry button.
      await search(page, 'pizza olvenna');
      await modal.getByRole('button', { name: /Pizza Olvenna/ }).waitFor();
      // Read once a result is on show, when the old message has to be gone.
      assert.equal(await modal.getByRole('alert').count(), 0);
      await modal.getByRole('button', { name: 'Inchide cautarea' }).click();
      await modal.waitFor({ state: 'detached' });
      // Anchored at the end: closing the search leaves the visitor on the restaurant's page, with
      // nothing added to the address.
      assert.match(page.url(), /\/restaurants\/olvenna-centru$/);
    });
  });

  it('on a desktop, a shop whose menu is a products list shows its products grouped, loads the rest on scrolling, and its search opens the product under the marketplace', async (t) => {
    await scenario(
      t.name,
      '/marketplace/camara-olvenna',
      async (page) => {
        const list = page.locator('app-restaurant-products');
        await list.locator('.products-group').first().waitFor();
        // Only the groups reached by the first page of products have headings; a third one appears
        // after the next page loads.
        assert.deepEqual(await texts(page, 'app-restaurant-products .group-heading'), [
          'Lactate și brânzeturi',
          'Legume și fructe',
        ]);
        // The first page holds 15 of the 20 products, which is why the next request starts at
        // offset 15.
        assert.equal(await list.locator('msr-dynamic-product-card').count(), 15);
        // Links stay under /marketplace, the section the shop was opened from, rather than
        // /restaurants.
        assert.equal(
          await list.getByRole('link', { name: /Telemea de vacă/ }).getAttribute('href'),
          '/marketplace/camara-olvenna/lactate-si-branzeturi/telemea-de-vaca',
        );

        // Registered before scrolling, because coming near the end of the list is what triggers
        // the request.
        const secondPage = page.waitForResponse(
          (response) => response.url().includes(PRODUCTS) && response.url().includes('offset=15'),
        );
        await list.locator('.products-group').last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 4000);
        await secondPage;
        await list.getByRole('heading', { name: 'Zacuscă și dulcețuri' }).waitFor();
        // 15 + 5 = 20: the second page is appended to the first and does not replace it.
        assert.equal(await list.locator('msr-dynamic-product-card').count(), 20);

        await list.locator('.products-group').first().scrollIntoViewIfNeeded();
        // Scrolls up by more than the way down; the browser stops at the top, where the search bar
        // is.
        await page.mouse.wheel(0, -8000);
        await list.locator('msr-searchbar input').click();
        // Typed without the diacritic, yet it must find "Zacuscă de vinete".
        await search(page, 'zacusca');
        await page
          .locator('app-search-product-modal')
          .getByRole('button', { name: /Zacuscă de vinete/ })
          .click();
        await page.waitForURL(
          '**/marketplace/camara-olvenna/zacusca-si-dulceturi/zacusca-de-vinete',
        );
        await page
          .locator('app-product-details')
          .getByRole('heading', { name: 'Zacuscă de vinete' })
          .waitFor();
        await page.locator('app-search-product-modal').waitFor({ state: 'detached' });
      },
      1280,
    );
  });

  it("on a phone, the shop's headings stick at the top while their products scroll by", async (t) => {
    await scenario(t.name, '/marketplace/camara-olvenna', async (page) => {
      const headings = page.locator('app-restaurant-products .group-heading-row');
      await headings.first().waitFor();
      // Brings a product of the list into view first, so that the wheel below scrolls on with the
      // heading's own products passing by.
      await page
        .locator('app-restaurant-products')
        .getByText('Urdă dulce')
        .scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 300);
      // The header moves out while scrolling down: the first heading holds the very top.
      await page.waitForFunction(() => {
        const row = document.querySelector('app-restaurant-products .group-heading-row');
        // The position is relative to the viewport, so near 0 means stuck to its top; under 2
        // pixels either way allows for fractions. A row not yet drawn counts as not there and the
        // wait goes on.
        return !!row && Math.abs(row.getBoundingClientRect().top) < 2;
      });
      // The sticky heading carries the search button, so search stays within reach while scrolled
      // down.
      assert.ok(await headings.first().getByRole('button', { name: 'Cauta produs' }).isVisible());
    });
  });

  it("a restaurant's products address shows its products list, with the search", async (t) => {
    await scenario(t.name, '/marketplace/camara-olvenna/products', async (page) => {
      await page.locator('app-restaurant-products-page .group-heading').first().waitFor();
      // The address is kept as opened, with no redirect to the shop's main page.
      assert.match(page.url(), /\/marketplace\/camara-olvenna\/products$/);
      assert.equal(
        await page.locator('app-restaurant-products-page ion-title').innerText(),
        'Cămara Olvenna',
      );
      // Several buttons can carry this name, and a click on more than one match is refused, so the
      // first is taken.
      await page.getByRole('button', { name: 'Cauta produs' }).first().click();
      await search(page, 'miere');
      await page
        .locator('app-search-product-modal')
        .getByRole('button', { name: /Miere de salcâm/ })
        .waitFor();
    });
  });
});
