/*
 * Walks from a restaurant's menu to its products in a real browser and compares the texts shown
 * with the fake API's data. Each test goes through scenario, which opens an address with the
 * cookie question already answered, runs the steps and keeps a screenshot if they fail. Card texts
 * are read by cardTitles, which does not wait, so the steps first wait for a card or another sign
 * that the screen has loaded. Where a test needs a special answer, app.fault must be set before
 * the navigation that requests it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';

/**
 * The menu road: a restaurant's menu page and a category's products, against the fake API's
 * restaurants (the bistro's banner categories, the patisserie's list rows and closed shop, the
 * garden's unknown card look).
 */
describe('menu', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  // The optional call covers a failed start, where app was never assigned.
  after(async () => app?.close());
  afterEach(async () => app.reset());

  /**
   * Opens an address of the app for a visitor who accepted the cookies on an earlier visit (the
   * web build keeps the answer in the page's local storage).
   */
  async function open(path: string, width = 390): Promise<Page> {
    const { page, context } = await app.newPage();
    // Registered before the navigation below, since an init script only affects documents loaded
    // after it is added.
    await context.addInitScript(() =>
      window.localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
    );
    // Set before the address is opened, so the app's first layout already uses this width.
    await page.setViewportSize({ width, height: 844 });
    await page.goto(app.baseUrl + path);
    return page;
  }

  /** Runs a scenario on a page and keeps a screenshot when it fails. */
  async function scenario(
    name: string,
    path: string,
    steps: (page: Page) => Promise<void>,
    width = 390,
  ): Promise<void> {
    // Stands outside the try block, because without an opened page there is nothing to take a
    // screenshot of.
    const page = await open(path, width);
    try {
      await steps(page);
    } catch (failure) {
      await app.screenshot(page, name);
      throw failure;
    }
  }

  // Joins the text of nested elements and collapses line breaks and indentation, so a price and
  // its old price read as "26.10 lei 29 lei". When nothing matches, it returns an empty list at
  // once.
  const cardTitles = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluateAll((cards) =>
        cards.map((card) => (card.textContent ?? '').replace(/\s+/g, ' ').trim()),
      );

  it('from the restaurant list, a tile opens the menu', async (t) => {
    await scenario(t.name, '/restaurants', async (page) => {
      await page.getByText('Olvenna Centru').first().click();
      await page.waitForURL('**/restaurants/olvenna-centru');
      // The address can change before the menu has arrived, so a first card is awaited before the
      // titles are read.
      await page.locator('msr-image-category-card').first().waitFor();
      assert.deepEqual(await cardTitles(page, 'msr-image-category-card .title-below'), [
        'Pizza',
        'Paste',
        'De la grătar',
        'Băuturi',
        'Oferte',
      ]);
    });
  });

  it('shows the categories in the menu’s card look, those outside their schedule last', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-bistro', async (page) => {
      await page.locator('msr-big-image-category-card').first().waitFor();
      assert.equal(
        await page.locator('app-restaurant-details ion-title').innerText(),
        'Olvenna Bistro',
      );
      // The disabled and the hidden category get no card.
      assert.deepEqual(
        await cardTitles(page, 'msr-big-image-category-card :is(.title-over, .title-below)'),
        ['Supe și ciorbe', 'Salate', 'Deserturi', 'Oferta zilei', 'Indisponibil'],
      );
      // Reading an attribute requires exactly one match, so this also fails if a second card is
      // marked unavailable.
      assert.equal(
        await page
          .locator('msr-big-image-category-card a.unavailable')
          .getAttribute('aria-disabled'),
        'true',
      );
    });
  });

  it('shows the picture tiles for a card look the app does not know', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-gradina', async (page) => {
      // This is the card element that Olvenna Centru's menu uses too, so an unknown look ends in
      // an existing one instead of an empty page.
      await page.locator('msr-image-category-card').first().waitFor();
      assert.deepEqual(await cardTitles(page, 'msr-image-category-card .title-below'), [
        'Grătar în grădină',
        'Răcoritoare',
      ]);
    });
  });

  it('a category opens its products grouped by subcategory, and the filter narrows them', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-bistro', async (page) => {
      await page.locator('msr-big-image-category-card', { hasText: 'Supe și ciorbe' }).click();
      await page.waitForURL('**/restaurants/olvenna-bistro/bistro-ciorbe');
      const products = page.locator('app-products');
      await products.locator('msr-dynamic-product-card').first().waitFor();
      // The last section has a heading element without text, hence the empty third entry.
      assert.deepEqual(await cardTitles(page, 'app-products .section-heading'), [
        'Ciorbe',
        'Supe',
        '',
      ]);
      assert.deepEqual(await cardTitles(page, 'app-products msr-dynamic-product-card h3'), [
        'Ciorbă de burtă',
        'Ciorbă de perișoare',
        'Ciorbă rădăuțeană',
        'Supă cremă de dovleac',
        'Supă de pui cu tăiței',
        'Ciorbă de legume',
        'Pâine de casă',
      ]);
      // Typed without the diacritic, yet it must find "Ciorbă de perișoare", so the filter has to
      // treat "s" and "ș" alike.
      await products.getByRole('searchbox', { name: 'Cauta produs...' }).fill('perisoare');
      assert.deepEqual(await cardTitles(page, 'app-products msr-dynamic-product-card h3'), [
        'Ciorbă de perișoare',
      ]);
      // Filling replaces the earlier text, so the filter now sees only "pizza", which no product
      // in this category matches.
      await products.getByRole('searchbox', { name: 'Cauta produs...' }).fill('pizza');
      await products.getByText('Nu am gasit produsul in categorie').waitFor();
    });
  });

  it('shows prices with two decimals and the currency, discounts struck through', async (t) => {
    await scenario(
      t.name,
      '/restaurants/olvenna-bistro/bistro-salate',
      async (page) => {
        // At 1280 pixels this category uses full-image cards. At the default 390 the same category
        // shows msr-dynamic-product-card, as in the retry test at the end, so the selector depends
        // on the width passed to scenario.
        const cards = page.locator('app-products msr-full-image-product-card');
        await cards.first().waitFor();
        // Each price comes before its old one and is ten percent lower: 34 less 3.40 gives 30.60,
        // and 1250 less 125 gives 1125.00. Only the current price is padded to two decimals.
        assert.deepEqual(
          await cardTitles(page, 'app-products msr-full-image-product-card .price'),
          ['30.60 lei 34 lei', '26.10 lei 29 lei', '1125.00 lei 1250 lei'],
        );
        // Desserts have no discount, so each card shows a single price. Waiting for "Papanași"
        // makes sure the new category is on screen before the prices are read.
        await page.goto(app.baseUrl + '/restaurants/olvenna-bistro/bistro-deserturi');
        await page
          .locator('app-products msr-full-image-product-card', { hasText: 'Papanași' })
          .waitFor();
        assert.deepEqual(
          await cardTitles(page, 'app-products msr-full-image-product-card .price'),
          ['26.00 lei', '19.00 lei'],
        );
      },
      1280,
    );
  });

  it('shows a back-end description as cleaned markup: its image handler and script never run', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-bistro/bistro-ciorbe', async (page) => {
      const description = page
        .locator('app-products msr-dynamic-product-card', { hasText: 'Ciorbă de burtă' })
        .locator('.description');
      await description.waitFor();
      // The expected line break shows that the cleaning keeps the text's layout and does not run
      // the two sentences together.
      assert.match(await description.innerText(), /ardei iute\.\nSe servește cu pâine de casă\./);
      assert.equal(await description.locator('script').count(), 0);
      // Reading the attribute waits for the image, so the picture itself must survive the cleaning
      // while its handler is gone.
      assert.equal(await description.locator('img').getAttribute('onerror'), null);
      // The checks above look at the markup; this one looks at the page's global object, where an
      // assignment by code that had run would show.
      assert.equal(
        await page.evaluate(() => (window as { __menuHacked?: number }).__menuHacked),
        undefined,
      );
    });
  });

  it('tells that a closed patisserie takes no orders, and keeps its menu browsable', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-patiserie', async (page) => {
      const notice = 'Patiseria nu primește comenzi online astăzi. Revenim mâine de la 08:00.';
      await page.locator('ion-alert').getByText(notice).waitFor();
      // The alert is closed first; the same notice is then expected in a toast, which leaves the
      // menu usable.
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await page.locator('ion-toast.toast-above-tabs').waitFor();
      // Reads the text from the toast element's message property instead of its rendered content.
      assert.equal(
        await page
          .locator('ion-toast.toast-above-tabs')
          .evaluate((toast) => (toast as HTMLIonToastElement).message),
        notice,
      );
      assert.deepEqual(await cardTitles(page, 'msr-no-image-category-card'), [
        'Prăjituri De Casă',
        'Torturi La Comandă',
        'Cafea Și Ceai',
      ]);
      // Going on to a product proves that the closed state blocks neither the categories nor their
      // lists.
      await page.locator('msr-no-image-category-card', { hasText: 'Torturi' }).click();
      await page
        .locator('app-products msr-no-image-product-card', { hasText: 'Tort diplomat' })
        .waitFor();
    });
  });

  it('turns away a category outside its schedule with its schedule text, back to the menu', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-patiserie/patiserie-cafea', async (page) => {
      const alert = page.locator('ion-alert', {
        hasText: 'Cafeneaua este deschisă între 07:00 și 10:00',
      });
      await alert.waitFor();
      // The pattern ends at the restaurant's slug, so the category address opened at the start
      // does not match it. The wait ends only once the app has gone back to the menu.
      await page.waitForURL('**/restaurants/olvenna-patiserie');
    });
  });

  it('shows an empty category and an empty menu with their texts', async (t) => {
    await scenario(t.name, '/restaurants/olvenna-bistro/bistro-oferta-zilei', async (page) => {
      await page.locator('app-products').getByText('Nu am gasit produsul in categorie').waitFor();
      // Used here with status 200 to replace a good answer by a menu without categories. It is set
      // after the first page has opened and before the navigation that loads this restaurant.
      await app.fault({
        path: '/api/v3/whr/olvenna-gradina',
        status: 200,
        json: {
          id: 'whr-olv-link-3',
          restaurant: {
            id: 'r-empty',
            slug: 'olvenna-gradina',
            name: 'Olvenna Grădina',
            menu: { menu_has_categories: [] },
          },
        },
      });
      await page.goto(app.baseUrl + '/restaurants/olvenna-gradina');
      await page.locator('app-categories').getByText('Fara rezultate').waitFor();
    });
  });

  it('shows a failed category with the error’s message, and loads it on retry', async (t) => {
    // Set before scenario is called, because scenario opens the address at once and the first
    // request has to meet the error.
    await app.fault({
      path: '/api/get_category/bistro-salate',
      status: 503,
      json: { message: 'Serviciul este momentan indisponibil.' },
    });
    await scenario(t.name, '/restaurants/olvenna-bistro/bistro-salate', async (page) => {
      const products = page.locator('app-products');
      await products
        .getByRole('alert')
        .getByText('Serviciul este momentan indisponibil.')
        .waitFor();
      // The retry happens on the same page without a reload, and the product's card shows that the
      // second request was answered normally.
      await products.getByText('Reincearca').click();
      await products.locator('msr-dynamic-product-card', { hasText: 'Salată grecească' }).waitFor();
    });
  });
});
