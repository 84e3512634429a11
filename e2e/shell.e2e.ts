/*
 * Checks the parts that stay around the screens: the cookie banner with its remembered answer, and
 * the bottom tab bar, whose tabs follow the website's feature list. The tests share one started
 * app and open a page each; two of them plant a fault in the features answer before the page
 * loads. A failing body leaves a screenshot and then rethrows, so the runner still sees the error.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';

describe('app frame', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  // Runs between tests because the app is shared and faults are planted on it.
  afterEach(() => app.reset());
  after(async () => app?.close());

  it('asks a web visitor for cookie consent once, and remembers the answer', async (t) => {
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      const banner = page.locator('app-cookies-alert .cookies-alert');
      await banner.waitFor();
      await banner.getByRole('button', { name: 'Accept Cookie-uri' }).click();
      await banner.waitFor({ state: 'detached' });
      await page.reload();
      // Proves that the app has rendered after the reload. Without it, the count below would be
      // zero on a blank page as well.
      await page.locator('msr-bottom-nav ion-tab-button').first().waitFor();
      assert.equal(await page.locator('app-cookies-alert .cookies-alert').count(), 0);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('keeps every tab tappable on a phone while the cookie banner shows', async (t) => {
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      const banner = page.locator('app-cookies-alert .cookies-alert');
      await banner.waitFor();
      const tabs = page.locator('msr-bottom-nav ion-tab-button');
      await tabs.nth(3).waitFor();

      const bannerBox = await banner.boundingBox();
      const barBox = await page.locator('msr-bottom-nav ion-tab-bar').boundingBox();
      // boundingBox() gives null for an element that is not visible, so this also checks that both
      // are laid out.
      assert.ok(bannerBox && barBox);
      // The bottom edge is the top plus the height, with half a pixel allowed for fractional
      // layout. A banner at 600 that is 100 high ends at 700 and passes with the bar at 699.5, but
      // not at 699.
      assert.ok(bannerBox.y + bannerBox.height <= barBox.y + 0.5, 'the banner ends above the bar');

      // The accept button keeps its label on one line.
      const lines = await banner
        .locator('ion-button', { hasText: 'Accept Cookie-uri' })
        .evaluate((button) =>
          Array.from(button.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())
            .map((node) => {
              // A range over the text yields a rectangle for each line it occupies, so the number
              // of different tops is the number of lines. A label wrapped once would give 2.
              const range = document.createRange();
              range.selectNodeContents(node);
              return new Set(Array.from(range.getClientRects()).map((rect) => rect.top)).size;
            }),
        );
      // Also requires exactly one non-blank text node directly inside the button.
      assert.deepEqual(lines, [1]);

      // Records taps in the capture phase on the document, so a handler further down that stops
      // the event cannot hide them. closest() finds the tab from an icon or label inside it, and a
      // tap elsewhere is stored as null. The list lives on window and would be lost if a tab
      // reloaded the document.
      await page.evaluate(() => {
        const taps: (string | null)[] = [];
        (window as unknown as { taps: typeof taps }).taps = taps;
        document.addEventListener(
          'click',
          (event) => {
            const tab = (event.target as Element).closest('ion-tab-button');
            taps.push(tab ? tab.getAttribute('tab') : null);
          },
          true,
        );
      });
      for (const name of ['restaurants', 'marketplace', 'services', 'account']) {
        const tab = page.locator(`msr-bottom-nav ion-tab-button[tab="${name}"]`);
        const box = await tab.boundingBox();
        assert.ok(box);
        const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        // elementFromPoint() returns the topmost element, so a banner lying over the tab would
        // give undefined instead of the tab's name.
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('ion-tab-button')?.getAttribute('tab'),
          centre,
        );
        assert.equal(hit, name, `the centre of the ${name} tab is the tab`);
        // Clicks the bare coordinates. A locator click would first wait for the tab to be free and
        // could hide a short overlap.
        await page.mouse.click(centre.x, centre.y);
      }
      assert.deepEqual(await page.evaluate(() => (window as unknown as { taps: unknown }).taps), [
        'restaurants',
        'marketplace',
        'services',
        'account',
      ]);
      // Tapping a tab is no answer to the banner.
      assert.equal(await banner.isVisible(), true);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it("shows the tabs of the website's features on a phone", async (t) => {
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      const tabs = page.locator('msr-bottom-nav ion-tab-button');
      await tabs.nth(3).waitFor();
      assert.deepEqual(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tab'))), [
        'restaurants',
        'marketplace',
        'services',
        'account',
      ]);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  // Returns the names in document order as they are at that moment. It does not wait, so callers
  // first wait for a tab they expect.
  const tabNames = (page: Page) =>
    page
      .locator('msr-bottom-nav ion-tab-button')
      .evaluateAll((all) => all.map((t) => t.getAttribute('tab')));

  it('skips feature names that are not texts and still shows the tabs', async (t) => {
    // Turning { toString: 0 } into text throws a TypeError, because its toString is not callable.
    // It stands between two good names, so the one after it must still be read.
    await app.fault({
      path: '/api/v1/website/olvenna/features',
      status: 200,
      json: { features: ['Marketplace', { toString: 0 }, 'Services'] },
    });
    const { page } = await app.newPage();
    try {
      await page.goto(app.baseUrl + '/');
      await page.locator('msr-bottom-nav ion-tab-button').nth(3).waitFor();
      assert.deepEqual(await tabNames(page), ['restaurants', 'marketplace', 'services', 'account']);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('after failed features loads, the tabs come back on a later navigation', async (t) => {
    // The first load fails during start-up and its retry on the first navigation fails too.
    await app.fault({ path: '/api/v1/website/olvenna/features', status: 500, json: {}, times: 2 });
    const { page, context } = await app.newPage();
    // Consent given earlier, so the cookie banner leaves the tabs free to tap.
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.cookie_tokens', 'accept'),
    );
    try {
      let failures = 0;
      // Resolves on the second failed features answer. The counter comes last in the condition, so
      // other responses and successful ones do not advance it.
      const failedTwice = new Promise<void>((done) =>
        page.on('response', (r) => {
          if (r.url().includes('/features') && !r.ok() && ++failures === 2) done();
        }),
      );
      await page.goto(app.baseUrl + '/');
      await failedTwice;
      await page.locator('msr-bottom-nav ion-tab-button[tab="account"]').waitFor();
      // Without a features answer these two remain, so they do not depend on the list.
      assert.deepEqual(await tabNames(page), ['restaurants', 'account']);
      // Registered before the tap, since the navigation is what sets off the new request. The ok()
      // test keeps it from matching another failure.
      const retried = page.waitForResponse((r) => r.url().includes('/features') && r.ok());
      await page.locator('msr-bottom-nav ion-tab-button[tab="account"]').click();
      await retried;
      // The answer arrives before the tabs are drawn from it, so the names are read only once a
      // tab that depends on features is there.
      await page.locator('msr-bottom-nav ion-tab-button[tab="services"]').waitFor();
      assert.deepEqual(await tabNames(page), ['restaurants', 'marketplace', 'services', 'account']);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });
});
