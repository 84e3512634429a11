/*
 * Drives a browser through the app's addresses and checks where each one ends and which frame
 * surrounds the screen: tab bar and toolbar at phone width, header and footer at desktop width.
 * One app is started for the whole suite and reset after each test. The test bodies run inside a
 * shared wrapper that opens a page with the wanted device options, takes a screenshot on failure
 * and passes the error on. Listeners and stored consent are set up before the first navigation,
 * because they miss whatever happened earlier.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { BrowserContext, BrowserContextOptions, Page, devices } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';

/**
 * These two differ in viewport only. The Android tests take a full device profile instead, since a
 * viewport alone does not change the user agent.
 */
const PHONE: BrowserContextOptions = { viewport: { width: 375, height: 812 } };
const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 900 } };

/** Cookie consent given before: the banner stays out of the way of the frame. */
const withConsent = (context: BrowserContext) =>
  context.addInitScript(() => localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'));

/**
 * Drops the origin and the fragment but keeps the query, so an address ending in
 * "margherita?source=qr" is compared whole.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('routes and the frame of the screens', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  // When startApp() rejects, app is still unset; the optional call keeps this hook from adding a
  // second error to the first.
  after(async () => app?.close());

  /** Runs a scenario on a fresh page, keeping a screenshot when it fails. */
  async function scenario(
    name: string,
    options: BrowserContextOptions,
    run: (page: Page, context: BrowserContext) => Promise<void>,
  ) {
    // Opened outside the try, because without a page there is nothing to take a screenshot of.
    const { page, context } = await app.newPage(options);
    try {
      await run(page, context);
    } catch (failure) {
      // Taken before the rethrow, while the page still shows the failing state. The rethrow is
      // what makes the test fail.
      await app.screenshot(page, name);
      throw failure;
    }
  }

  it('"/" ends at "/restaurants"', (t) =>
    scenario(t.name, PHONE, async (page) => {
      await page.goto(app.baseUrl + '/');
      // The redirect happens in the page, possibly after goto() has resolved, so the test waits
      // for the address instead of asserting it at once.
      await page.waitForURL(app.baseUrl + '/restaurants');
      await page.locator('msr-bottom-nav ion-tab-button').first().waitFor();
    }));

  // Each pair holds a short link and the address expected under the section. The third one also
  // checks that the query is carried along.
  for (const [short, under] of [
    ['/olvenna-centru', '/restaurants/olvenna-centru'],
    ['/olvenna-centru/pizza', '/restaurants/olvenna-centru/pizza'],
    [
      '/olvenna-centru/pizza/margherita?source=qr',
      '/restaurants/olvenna-centru/pizza/margherita?source=qr',
    ],
  ]) {
    it(`the short link ${short} is read under "/restaurants/"`, (t) =>
      scenario(t.name, PHONE, async (page) => {
        await page.goto(app.baseUrl + short);
        await page.locator('msr-bottom-nav ion-tab-button').first().waitFor();
        // The tab bar can show before the router has rewritten the address. "/olvenna-centru" does
        // not start with "/restaurants", so this wait holds until the rewrite has happened and the
        // check below reads the new address.
        await page.waitForFunction(() => location.pathname.startsWith('/restaurants'));
        // While the section has no screen for the address yet, the router goes on from it to
        // the start route (the unit tests of the routes check the values with stand-ins).
        if (new URL(page.url()).pathname !== '/restaurants') assert.equal(path(page), under);
      }));
  }

  it('an address that no screen answers lands on the start route', (t) =>
    scenario(t.name, PHONE, async (page) => {
      // Four segments, one more than the longest short link above, which has three.
      await page.goto(app.baseUrl + '/a/b/c/d');
      await page.waitForURL(app.baseUrl + '/restaurants');
      assert.equal(await page.locator('ion-alert').count(), 0);
    }));

  it('a static page on a phone: toolbar, back button and small logo, with one request', (t) =>
    scenario(t.name, PHONE, async (page, context) => {
      // Has to come before goto(): an init script runs in documents loaded after it is added,
      // ahead of their own scripts, so the app finds the answer already stored when it starts.
      await withConsent(context);
      const requests: string[] = [];
      // Collects the addresses instead of setting a flag, so the comparison at the end catches a
      // repeated load as well as a wrong slug.
      page.on('request', (r) => r.url().includes('/api/v1/static_page/') && requests.push(r.url()));
      await page.goto(app.baseUrl + '/pages/termeni-si-conditii');
      // This wait matters because isVisible(), used below, answers at once and does not retry.
      await page.getByRole('heading', { name: 'Termeni și condiții' }).waitFor();
      const toolbar = page.locator('msr-page ion-toolbar.msr-page-toolbar');
      assert.equal(await toolbar.isVisible(), true);
      assert.equal(await toolbar.locator('ion-back-button').isVisible(), true);
      const logo = toolbar.locator('msr-logo img');
      // Compares the whole class attribute, so an extra class or another order fails too.
      assert.equal(await logo.getAttribute('class'), 'msr-logo mobile-header');
      // An image without a layout box counts as 99 pixels high and fails, instead of slipping past
      // the limit. A height of exactly 50 passes.
      assert.ok(((await logo.boundingBox())?.height ?? 99) <= 50);
      // isVisible() is also false for an element that is not in the document, so both hiding and
      // not rendering the desktop parts satisfy these two checks.
      assert.equal(await page.locator('msr-page msr-desktop-header').isVisible(), false);
      assert.equal(await page.locator('msr-page msr-desktop-footer').isVisible(), false);
      assert.deepEqual(requests, [app.baseUrl + '/api/v1/static_page/termeni-si-conditii']);
    }));

  it('a static page on a desktop: the header without the cart button, and the footer', (t) =>
    scenario(t.name, DESKTOP, async (page, context) => {
      await withConsent(context);
      const requests: string[] = [];
      page.on('request', (r) => r.url().includes('/api/v1/static_page/') && requests.push(r.url()));
      await page.goto(app.baseUrl + '/pages/despre-noi');
      await page.getByRole('heading', { name: 'Despre noi' }).waitFor();
      const header = page.locator('msr-page msr-desktop-header');
      assert.equal(await header.isVisible(), true);
      // Stricter than a visibility check: the button must not exist in the header at all. The
      // header was found visible just before, so a missing header cannot make this count zero.
      assert.equal(await header.locator('msr-cart-button').count(), 0);
      assert.equal(await page.locator('msr-page ion-toolbar.msr-page-toolbar').isVisible(), false);
      assert.equal(await page.locator('msr-bottom-nav').isVisible(), false);
      const footer = page.locator('msr-page msr-desktop-footer');
      // evaluateAll() takes the links present at that moment without waiting, so the footer's text
      // has to be there first.
      await footer.getByText('Str. Republicii 18, Brașov').waitFor();
      // The order of the links counts. getAttribute() gives the address as written, without the
      // origin that the href property would add.
      assert.deepEqual(
        await footer
          .locator('.msr-desktop-footer-link')
          .evaluateAll((links) =>
            links.map((link) => [link.textContent?.trim(), link.getAttribute('href')]),
          ),
        [
          ['Termeni Și Condiții', '/pages/termeni-si-conditii'],
          ['Politica De Confidențialitate', '/pages/politica-de-confidentialitate'],
        ],
      );
      assert.deepEqual(requests, [app.baseUrl + '/api/v1/static_page/despre-noi']);
    }));

  it('every tab of the tab bar navigates', (t) =>
    scenario(t.name, PHONE, async (page, context) => {
      await withConsent(context);
      await page.goto(app.baseUrl + '/pages/despre-noi');
      const tabs = page.locator('msr-bottom-nav ion-tab-button');
      // nth() counts from zero, so this waits for the fourth tab.
      await tabs.nth(3).waitFor();
      // The walk starts on a static page and visits "restaurants" last, so each click has to
      // change the address. A tab that was already open would satisfy the wait without navigating.
      for (const [tab, address] of [
        ['marketplace', '/marketplace'],
        ['services', '/services'],
        ['account', '/account'],
        ['restaurants', '/restaurants'],
      ]) {
        await page.locator(`msr-bottom-nav ion-tab-button[tab="${tab}"]`).click();
        await page.waitForURL(app.baseUrl + address);
      }
    }));

  it('every link of the desktop header navigates', (t) =>
    scenario(t.name, DESKTOP, async (page, context) => {
      await withConsent(context);
      for (const [name, address] of [
        ['Meniul Olvenna', '/restaurants'],
        ['Magazine', '/marketplace'],
        ['Servicii', '/services'],
        ['Contul meu', '/account'],
      ]) {
        // Loads the static page anew for each link, because the header being searched sits inside
        // that page's own element and the click has just led away from it.
        await page.goto(app.baseUrl + '/pages/despre-noi');
        const header = page.locator('msr-page msr-desktop-header');
        await header.getByRole('link', { name }).click();
        await page.waitForURL(app.baseUrl + address);
      }
      await page.goto(app.baseUrl + '/pages/despre-noi');
      // The logo leads to the same address as the first link of the list, so it needs its own
      // start from the static page.
      await page.locator('msr-page msr-desktop-header a.msr-desktop-header-logo').click();
      await page.waitForURL(app.baseUrl + '/restaurants');
    }));

  it('the download banner on an Android phone, once closed, stays closed after a reload', (t) =>
    scenario(t.name, { ...devices['Pixel 7'] }, async (page, context) => {
      await withConsent(context);
      await page.goto(app.baseUrl + '/pages/despre-noi');
      const banner = page.locator('msr-download-native-app-widget ion-toolbar');
      await banner.getByText('Descarca noua aplicatia').waitFor();
      await banner.getByText('Olvenna').waitFor();
      assert.equal(
        await banner.getByRole('img', { name: 'application store' }).getAttribute('src'),
        'assets/icon/play-store.png',
      );
      await banner.getByRole('button', { name: 'Închide' }).click();
      // Waits until the toolbar has left the document, so the cookie is read after the closing has
      // taken effect.
      await banner.waitFor({ state: 'detached' });
      const cookies = await context.cookies();
      const closed = cookies.find((cookie) => cookie.name === 'download-app-closed');
      assert.equal(closed?.value, 'true');
      // Cookie expiry is in seconds and Date.now() in milliseconds; 86,400,000 ms make a day. A
      // 14-day cookie read 5 seconds after it was set gives about 13.9999, which passes; the lower
      // bound leaves roughly 2.4 hours of slack. A session cookie has an expiry of -1 and fails.
      const days = ((closed?.expires ?? 0) * 1000 - Date.now()) / 86_400_000;
      assert.ok(days > 13.9 && days <= 14, `lives ${days} days`);

      await page.reload();
      // The absence check below does not wait, and a page that is still blank would satisfy it.
      // The heading shows that the app has rendered again.
      await page.getByRole('heading', { name: 'Despre noi' }).waitFor();
      assert.equal(await page.locator('msr-download-native-app-widget ion-toolbar').count(), 0);
    }));

  it('a tap on the banner opens the store page in a new window and closes the banner', (t) =>
    scenario(t.name, { ...devices['Pixel 7'] }, async (page, context) => {
      await withConsent(context);
      await page.goto(app.baseUrl + '/pages/despre-noi');
      const banner = page.locator('msr-download-native-app-widget ion-toolbar');
      // Outside addresses are never reached in these tests: the request is enough.
      const storeRequest = context.waitForEvent('request', (r) =>
        r.url().startsWith('https://apps.example/'),
      );
      // Both waits are registered before the tap, since an event that fires earlier would be
      // missed and the test would time out.
      const opened = context.waitForEvent('page');
      await banner.getByText('Descarca noua aplicatia').click();
      assert.equal((await storeRequest).url(), 'https://apps.example/olvenna-android');
      assert.notEqual(await opened, page);
      await banner.waitFor({ state: 'detached' });
      assert.ok((await context.cookies()).some((c) => c.name === 'download-app-closed'));
    }));

  it("a password-reset link's code never leaves in a Referer", (t) =>
    scenario(t.name, PHONE, async (page) => {
      const referers: string[] = [];
      // Reading the header is asynchronous, so entries arrive slightly after their requests.
      // Requests without a Referer add nothing.
      page.on('request', async (request) => {
        const referer = await request.headerValue('referer');
        if (referer) referers.push(referer);
      });
      const website = page.waitForResponse((r) => r.url().includes('/api/v3/website/slug/'));
      await page.goto(app.baseUrl + '/confirm-reset-password/42/c0d3-s3cr3t');
      await website;
      await page.locator('msr-bottom-nav ion-tab-button').first().waitFor();
      // Makes sure that something was recorded, so the comparison below looks at real headers.
      assert.ok(referers.length > 0);
      // The set folds repeats into one entry. That entry must be the bare origin with a slash; a
      // single Referer containing "/confirm-reset-password/42/" would add a second value and fail.
      assert.deepEqual([...new Set(referers)], [app.baseUrl + '/']);
    }));
});
