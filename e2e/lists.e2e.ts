/*
 * Drives the list screens in a real browser against one shared app and its fake API, and checks
 * cards, paging, filters, search, retries and the cart button. Scenarios open their page through
 * visit, which fixes the clock, swaps the website record and stores the cookie answer before the
 * first navigation. They run inside scenario, which keeps a screenshot on failure. Requests are
 * recorded by listeners attached before navigation, so the assertions can check what was asked for
 * as well as what is shown. Counts are read at once without waiting, so the tests first wait for
 * an element that proves the list has loaded.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { fakeApiSettings } from '../fake-api/settings';
import { AppHarness, startApp } from './support/harness';

// The list screens of a website of restaurants, shops and services ("gustaria") and of a website
// with one restaurant ("casa-lunca"). The app loads its configured website, so the scenarios
// answer that request with the other website's record.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
/** A Monday at noon in the restaurants' time zone: Sushi Kaizen opens at 18:00 today. */
const MONDAY_NOON = new Date('2027-01-04T12:00:00+02:00');
/**
 * Compared with a URL's pathname, so it carries no query; the offset and categories are read from
 * the search parameters.
 */
const PAGINATED = '/api/v3/restaurants/paginated';
const SEARCH = '/api/v3/restaurants/search';
const PIATA_VERDE_ID = '7401a1b2c3d4e5f607182a08';

interface Visit {
  page: Page;
  context: BrowserContext;
  /** The offsets of the list pages asked for, in order. */
  offsets: string[];
}

describe('restaurant lists', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  // One app serves the whole suite, so it is reset after each test and closed once at the end.
  afterEach(() => app.reset());
  // When startApp rejects, app is never assigned; the optional call keeps this hook from adding a
  // second error.
  after(async () => app?.close());

  async function visit(
    website: string,
    options: { viewport?: typeof PHONE; token?: string } = {},
  ): Promise<Visit> {
    // The browser gets the restaurants' time zone too, so noon in MONDAY_NOON is also noon in the
    // page's local time, whatever zone the test machine uses.
    const { page, context } = await app.newPage({
      viewport: options.viewport ?? PHONE,
      timezoneId: 'Europe/Bucharest',
    });
    // The page's clock starts at the fixed Monday noon and then runs on. Opening hours are judged
    // at a known time, while timers in the app still fire.
    await context.clock.install({ time: MONDAY_NOON });
    await context.clock.resume();
    // The app asks for the slug "olvenna". The request is forwarded to the other slug's address
    // while the page still sees its own URL, so the app takes the answer as its configured
    // website. Olvenna itself needs no rewrite.
    if (website !== 'olvenna') {
      await context.route(`${app.baseUrl}/api/v3/website/slug/olvenna`, (route) =>
        route.continue({ url: `${app.baseUrl}/api/v3/website/slug/${website}` }),
      );
    }
    // Init scripts run before the page's own scripts on every navigation, so the cookie answer and
    // token are in place at start and again after a reload. The function is sent to the browser as
    // text and cannot see local variables, so the token is passed as an argument.
    await context.addInitScript((token) => {
      localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept');
      if (token) localStorage.setItem('CapacitorStorage.auth_tokens', token);
    }, options.token ?? '');
    // The caller gets this same array and the listener keeps filling it, so it can be read after
    // the scrolling is done. Attaching the listener before returning means the first page's
    // request is recorded too.
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === PAGINATED) offsets.push(url.searchParams.get('offset') ?? '');
    });
    return { page, context, offsets };
  }

  /** Runs a scenario and keeps a screenshot when it fails. */
  async function scenario(name: string, run: () => Promise<Page>): Promise<void> {
    // Assigned only when the scenario succeeds. A failure inside run leaves it undefined, and the
    // screenshot then falls back to the last page found across the browser's contexts.
    let page: Page | undefined;
    try {
      page = await run();
    } catch (failure) {
      const pages = app.browser.contexts().flatMap((c) => c.pages());
      const last = page ?? pages[pages.length - 1];
      if (last) await app.screenshot(last, name);
      // Thrown again after the screenshot, so the test still fails with its original error.
      throw failure;
    }
  }

  // The list's element name limits the match to one screen, so cards of another screen in the same
  // document are not counted.
  const cards = (page: Page, list: string) => page.locator(`${list} a.card-link`);

  const cardOf = (page: Page, list: string, slug: string) =>
    page.locator(`${list} [data-testid="restaurant-${slug}"]`);

  async function scrollToEnd(page: Page, list: string, count: number): Promise<void> {
    // Scrolls only while cards are missing, at most 12 times. With 7 cards in pages of two, the
    // count goes 2, 4, 6, 7 and the loop stops.
    for (let i = 0; i < 12 && (await cards(page, list).count()) < count; i++) {
      await page
        .locator(`${list} ion-content`)
        .evaluate((content) =>
          (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(
            0,
          ),
        );
      // Gives the requested page time to arrive before the cards are counted again; without it the
      // 12 tries could be used up during one slow request.
      await page.waitForTimeout(150);
    }
    // Positions start at zero, so 7 cards means waiting for position 6. A list that stays too
    // short fails here by timeout instead of passing on quietly.
    await cards(page, list)
      .nth(count - 1)
      .waitFor();
  }

  it('shows the restaurants with their closed state, opening hour and tags', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/restaurants');
      const sushi = cardOf(page, 'app-restaurant', 'sushi-kaizen');
      await sushi.waitFor();
      assert.equal(await sushi.locator('.closed-badge').innerText(), 'INCHIS');
      assert.equal(await sushi.locator('.opening-hour').innerText(), 'Deschidem la ora 18:00');

      const bistro = cardOf(page, 'app-restaurant', 'bistro-gustaria');
      // A missing card would also count zero badges. The tag assertions below rule that out, since
      // they need the card's texts.
      assert.equal(await bistro.locator('.closed-badge').count(), 0);
      assert.deepEqual(await bistro.locator('.top-right msr-card-tag').allInnerTexts(), [
        'Livrare gratuită',
      ]);
      assert.deepEqual(await bistro.locator('.bottom-left msr-card-tag').allInnerTexts(), ['Nou']);

      // The next two cards may lie beyond the first page, so the whole list is loaded before their
      // badges are counted.
      await scrollToEnd(page, 'app-restaurant', 7);
      // Open by the list but outside its hours: closed, without an hour.
      const pizzeria = cardOf(page, 'app-restaurant', 'pizzeria-forno');
      assert.equal(await pizzeria.locator('.closed-badge').count(), 1);
      assert.equal(await pizzeria.locator('.opening-hour').count(), 0);
      // Open, but its list entry is inactive.
      const ciorbe = cardOf(page, 'app-restaurant', 'ciorbe-bunicii');
      assert.equal(await ciorbe.locator('.closed-badge').count(), 1);
      return page;
    });
  });

  it('pages the list as the customer scrolls, once per page, and ends the spinner', async (t) => {
    await scenario(t.name, async () => {
      const { page, offsets } = await visit('gustaria');
      await page.goto(app.baseUrl + '/restaurants');
      await cards(page, 'app-restaurant').first().waitFor();
      await scrollToEnd(page, 'app-restaurant', 7);
      // Pages hold two restaurants, so seven need offsets 0, 2, 4 and 6, the last bringing a
      // single card. A page requested twice would repeat its offset, and a needless request after
      // the end would add another entry.
      assert.deepEqual(offsets, ['0', '2', '4', '6']);
      const names = await page.locator('app-restaurant msr-restaurant-card .name').allInnerTexts();
      assert.equal(names.length, 7);
      // Compares distinct names with the total, which catches a page appended twice even when the
      // number of requests is right.
      assert.equal(new Set(names).size, 7);
      // Polled rather than read once, because the infinite scroll may be disabled a moment after
      // the last card appears.
      await page.waitForFunction(
        () =>
          (document.querySelector('app-restaurant ion-infinite-scroll') as { disabled?: boolean })
            ?.disabled === true,
      );
      return page;
    });
  });

  it("a card opens the restaurant's route in its section", async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/marketplace');
      await cardOf(page, 'app-marketplace', 'piata-verde').click();
      await page.waitForURL(app.baseUrl + '/marketplace/piata-verde');
      // A full navigation loads the app afresh, so the second section is tested without state left
      // from the first.
      await page.goto(app.baseUrl + '/restaurants');
      await cardOf(page, 'app-restaurant', 'burger-yard').click();
      await page.waitForURL(app.baseUrl + '/restaurants/burger-yard');
      return page;
    });
  });

  it('lays four cards in a row on a wide screen and one on a phone', async (t) => {
    await scenario(t.name, async () => {
      // Tops are rounded to whole pixels, so a fraction of a pixel between neighbours does not
      // look like a new row.
      const tops = async (page: Page) =>
        cards(page, 'app-restaurant').evaluateAll((links) =>
          links.slice(0, 4).map((link) => Math.round(link.getBoundingClientRect().top)),
        );
      const wide = await visit('gustaria', { viewport: DESKTOP });
      await wide.page.goto(app.baseUrl + '/restaurants');
      await cards(wide.page, 'app-restaurant').nth(3).waitFor();
      // Four cards with one distinct top stand in a single row.
      assert.equal(new Set(await tops(wide.page)).size, 1);

      const phone = await visit('gustaria');
      await phone.page.goto(app.baseUrl + '/restaurants');
      // Waits for the second card only, because a phone's first page may hold no more than two.
      await cards(phone.page, 'app-restaurant').nth(1).waitFor();
      const [first, second] = await tops(phone.page);
      assert.ok(second > first);
      return phone.page;
    });
  });

  it('a website with one active restaurant goes straight to it from every list', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('casa-lunca');
      await page.goto(app.baseUrl + '/restaurants');
      // The redirect is the app's own, after the list address has loaded. The services list must
      // also lead to the address under "/restaurants", not to one under its own section.
      await page.waitForURL(app.baseUrl + '/restaurants/casa-lunca');
      await page.goto(app.baseUrl + '/services');
      await page.waitForURL(app.baseUrl + '/restaurants/casa-lunca');
      return page;
    });
  });

  it('a list that fails to load says so and loads on "Reincearca"', async (t) => {
    await scenario(t.name, async () => {
      // Both of the entry's requests fail: the page's own and the category filter's first.
      await app.fault({
        path: PAGINATED,
        status: 503,
        json: { message: 'Lista este momentan indisponibilă.' },
        times: 2,
      });
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/services');
      const failure = page.locator('app-services .list-state[role="alert"]');
      await failure.getByText('Lista este momentan indisponibilă.').waitFor();
      await failure.getByRole('button', { name: 'Reincearca' }).click();
      await cardOf(page, 'app-services', 'curatatorie-eco').waitFor();
      // Checked after the card has appeared, so it shows that the successful retry removed the
      // error message.
      assert.equal(await failure.count(), 0);
      return page;
    });
  });

  it('a next page that fails is asked for again on the next scroll', async (t) => {
    await scenario(t.name, async () => {
      const { page, context, offsets } = await visit('gustaria');
      let answered = 0;
      // Counts the list requests and fails only the second, which asks for offset 2. The first
      // page loads normally, and requests from the third on reach the fake API.
      await context.route(`${app.baseUrl}${PAGINATED}?**`, (route) =>
        ++answered === 2
          ? route.fulfill({ status: 500, json: { message: 'Conexiune întreruptă.' } })
          : route.continue(),
      );
      await page.goto(app.baseUrl + '/restaurants');
      await scrollToEnd(page, 'app-restaurant', 7);
      // Offset 2 appears twice: once for the failed request and once for the repeat. A list that
      // moved its offset on despite the failure would go from 2 to 4 and lose two restaurants.
      assert.deepEqual(offsets, ['0', '2', '2', '4', '6']);
      assert.equal(await page.locator('app-restaurant .more-failed').count(), 0);
      return page;
    });
  });

  it('a customer with a cart sees the way back to its restaurant; a visitor sees none', async (t) => {
    await scenario(t.name, async () => {
      const guest = await visit('gustaria');
      await guest.page.goto(app.baseUrl + '/restaurants');
      await cards(guest.page, 'app-restaurant').first().waitFor();
      // Read once the first card is there, so the missing button is not just a page that has yet
      // to render.
      assert.equal(await guest.page.locator('app-active-cart-store-button').count(), 0);

      // The cart is filled over HTTP before this customer's page opens, so the app finds it on its
      // first load with the token.
      const token = await loginWithCart();
      const { page } = await visit('gustaria', { token });
      await page.goto(app.baseUrl + '/restaurants');
      const button = page.locator('app-restaurant ion-footer app-active-cart-store-button');
      await button.waitFor();
      assert.equal(await button.locator('.name').innerText(), 'Piața Verde');
      // One product at 45.5 with quantity 1 gives 45.5, shown without a padded second decimal.
      assert.equal(await button.locator('.total').innerText(), '45.5 lei');
      await button.locator('msr-button').click();
      await page.waitForURL(app.baseUrl + '/marketplace/piata-verde');
      return page;
    });
  });

  it("a restaurant's products path shows its products list, at the same address", async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/restaurants/bistro-gustaria/products');
      await page.locator('app-restaurant-products-page app-restaurant-products').waitFor();
      // The address is compared only after the products list has rendered, so a redirect made on
      // the way there would be noticed.
      assert.equal(page.url(), app.baseUrl + '/restaurants/bistro-gustaria/products');
      return page;
    });
  });

  /** Opens the search from the list page's bar and types the text into the modal's field. */
  async function search(page: Page, list: string, text: string): Promise<void> {
    await page.locator(`${list} msr-searchbar input`).click();
    const field = page.locator('app-search-restaurant-modal input.msr-searchbar-field');
    // The field takes the focus by itself once the modal is shown.
    await page.waitForFunction(() =>
      document.activeElement?.matches('app-search-restaurant-modal input.msr-searchbar-field'),
    );
    // Sends a key press per character instead of setting the whole value at once, so the app's
    // handling of fast typing is really exercised.
    await field.pressSequentially(text);
  }

  const hitOf = (page: Page, slug: string) =>
    page.locator(`app-search-restaurant-modal [data-testid="search-hit-${slug}"]`);

  const tileOf = (page: Page, list: string, slug: string) =>
    page.locator(`${list} app-restaurant-categories-swiper [data-testid="category-${slug}"]`);

  /** The slugs of the cards shown, once the list has settled on the expected number. */
  async function shownSlugs(page: Page, list: string, count: number): Promise<string[]> {
    // Waits for the exact number, not a minimum, because applying a filter can shrink the list and
    // the old cards may still be shown. The selector and number are passed in because the function
    // runs in the browser.
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector).length === n,
      [`${list} a.card-link`, count] as const,
    );
    const hrefs = await cards(page, list).evaluateAll((links) =>
      links.map((link) => link.getAttribute('href') ?? ''),
    );
    // Keeps the last segment of each link, so an href ending in "/burger-yard" gives
    // "burger-yard". The result follows the order of the cards on the page.
    return hrefs.map((href) => href.split('/').pop() ?? '');
  }

  it('searches a restaurant by name and opens it under the list page', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/restaurants');
      await search(page, 'app-restaurant', 'tav');
      await hitOf(page, 'taverna-lupului').click();
      await page.waitForURL(app.baseUrl + '/restaurants/taverna-lupului');
      // Waits until the modal has left the document, so one that stayed open over the restaurant
      // page would fail the test.
      await page.locator('app-search-restaurant-modal').waitFor({ state: 'detached' });
      return page;
    });
  });

  it('on a wide screen, a shop found from the restaurants page opens under "/restaurants"', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria', { viewport: DESKTOP });
      // Filled by the listener below with the text of each search request. A search per key press
      // would leave five entries for "piața" instead of one.
      const searches: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === SEARCH) searches.push(url.searchParams.get('text') ?? '');
      });
      await page.goto(app.baseUrl + '/restaurants');
      await search(page, 'app-restaurant', 'piața');
      await hitOf(page, 'piata-verde').click();
      await page.waitForURL(app.baseUrl + '/restaurants/piata-verde');
      // Typed letter by letter: one search, for the whole word.
      assert.deepEqual(searches, ['piața']);
      return page;
    });
  });

  it('a failed search shows its message, and the next text is searched', async (t) => {
    await scenario(t.name, async () => {
      // No number of times is given here, and the scenario relies on the retry being answered
      // normally.
      await app.fault({
        path: SEARCH,
        status: 503,
        json: { message: 'Căutarea este momentan indisponibilă.' },
      });
      const { page } = await visit('gustaria');
      await page.goto(app.baseUrl + '/services');
      await search(page, 'app-services', 'cater');
      const modal = page.locator('app-search-restaurant-modal');
      await modal.getByRole('alert').getByText('Căutarea este momentan indisponibilă.').waitFor();
      assert.equal(await modal.locator('ion-spinner').count(), 0);
      await modal.getByRole('button', { name: 'Reincearca' }).click();
      // Nothing is typed again after the failure, so the hit can only appear if the retry repeats
      // the text already in the field.
      await hitOf(page, 'catering-festiv').click();
      await page.waitForURL(app.baseUrl + '/services/catering-festiv');
      return page;
    });
  });

  it('a category tile filters the list and the address; a reload keeps the filter', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria');
      // Holds one list of category ids per list request. getAll returns an empty list for a
      // request without a filter, so unfiltered requests are recorded as well.
      const filters: string[][] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname === PAGINATED) filters.push(url.searchParams.getAll('categories[]'));
      });
      await page.goto(app.baseUrl + '/restaurants');
      await cards(page, 'app-restaurant').first().waitFor();
      await tileOf(page, 'app-restaurant', 'gratar').click();
      await page.waitForURL(app.baseUrl + '/restaurants?category=gratar');
      // The order matters, since the slugs are compared as arrays in the order the cards are
      // shown.
      const grill = ['bistro-gustaria', 'burger-yard', 'taverna-lupului'];
      await scrollToEnd(page, 'app-restaurant', 3);
      assert.deepEqual(await shownSlugs(page, 'app-restaurant', 3), grill);
      assert.equal(
        await page.locator('app-restaurant .applied-filters').innerText(),
        '1 Filtru aplicat',
      );

      // Empties the array in place because the listener holds this same one. Only requests made
      // from the reload on are then examined.
      filters.length = 0;
      await page.reload();
      // Both conditions must hold for the same element, so this waits until the tile is marked as
      // pressed again, using nothing but the reloaded address.
      await tileOf(page, 'app-restaurant', 'gratar')
        .and(page.locator('[aria-pressed="true"]'))
        .waitFor();
      assert.equal(page.url(), app.baseUrl + '/restaurants?category=gratar');
      await scrollToEnd(page, 'app-restaurant', 3);
      assert.deepEqual(await shownSlugs(page, 'app-restaurant', 3), grill);
      // One matching request is enough, as others after the reload may carry no filter. The
      // address holds the slug "gratar", while the request carries the id "rc-gratar".
      assert.ok(filters.some((ids) => ids.join() === 'rc-gratar'));

      await page.locator('app-restaurant .clear-filters').click();
      await page.waitForURL(app.baseUrl + '/restaurants');
      // Sushi Kaizen is not among the grill results, so its card shows that the unfiltered list is
      // back.
      await cardOf(page, 'app-restaurant', 'sushi-kaizen').waitFor();
      return page;
    });
  });

  it('the categories modal picks several at once and resets them in one step', async (t) => {
    await scenario(t.name, async () => {
      const { page } = await visit('gustaria', { viewport: DESKTOP });
      await page.goto(app.baseUrl + '/marketplace?category=bacanie');
      const applied = page.locator('app-marketplace .applied-filters');
      await applied.waitFor();
      assert.deepEqual(await shownSlugs(page, 'app-marketplace', 1), ['bacania-de-colt']);

      await applied.click();
      const modal = page.locator('app-restaurant-categories-modal');
      await modal.locator('[data-testid="modal-category-legume-si-fructe"]').click();
      // The address had already selected "bacanie", so one more pick makes the button count two.
      await modal.getByRole('button', { name: '2 Aplica' }).click();
      await page.waitForURL(
        app.baseUrl + '/marketplace?category=bacanie&category=legume-si-fructe',
      );
      // The cards keep the list's own order: the shop matching the category picked second comes
      // first.
      assert.deepEqual(await shownSlugs(page, 'app-marketplace', 2), [
        'piata-verde',
        'bacania-de-colt',
      ]);
      assert.equal(await applied.innerText(), '2 Filtre aplicate');

      await applied.click();
      await modal.getByRole('button', { name: 'Reseteaza' }).click();
      // Reset alone must clear both categories from the address; the apply button is not pressed
      // again.
      await page.waitForURL(app.baseUrl + '/marketplace');
      await cardOf(page, 'app-marketplace', 'florarie-iris').waitFor();
      assert.equal(await applied.count(), 0);
      return page;
    });
  });

  /** Logs the demo customer in and puts one product of Piața Verde in the cart. */
  async function loginWithCart(): Promise<string> {
    // Calls the API from Node, not from the browser. The token goes into the Authorization header
    // as it is, without a scheme in front.
    const post = async (path: string, body: unknown, token?: string) => {
      const response = await fetch(app.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      });
      // Fails with the path and status in the message, so a broken set-up is not mistaken for a
      // missing cart button.
      assert.equal(response.status, 200, `${path} answered ${response.status}`);
      return (await response.json()) as Record<string, unknown>;
    };
    const login = await post('/api/v1/login', {
      _username: 'andreea.popescu@example.ro',
      _password: fakeApiSettings.demoCustomerPassword,
    });
    // The same value is later stored by visit under the app's token key, which makes the browser
    // act as this customer.
    const token = (login['auth_tokens'] as { token: string }).token;
    // The restaurant's id and slug tie the cart to Piața Verde, which is where the button's name
    // and target in the cart test come from.
    await post(
      '/api/v2/add_product_api',
      {
        product: {
          id: 'prod-cos-legume',
          name: 'Coș de legume',
          prices: [{ display_price: 45.5 }],
          quantity: 1,
          comment: '',
          category: { id: 'cat-legume' },
          restaurant: { id: PIATA_VERDE_ID, slug: 'piata-verde' },
        },
      },
      token,
    );
    return token;
  }
});
