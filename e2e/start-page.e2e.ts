/*
 * Checks what the start page does before and while the app takes over: it shows the splash, adds
 * the theme's stylesheet and preloads the dictionary. Some tests watch the browser's requests or
 * hold them back, others ask the server directly with fetch. Listeners, routes and init scripts
 * are in place before the navigation, because the work under test happens during loading. No test
 * plants a fault here, so the shared app is used without a reset in between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AppHarness, startApp } from './support/harness';

describe('start page', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());

  it("shows the splash and themes the page with the website's stylesheet", async (t) => {
    const { page } = await app.newPage();
    try {
      // Starts waiting before the navigation and is awaited further down, so an early answer is
      // not missed.
      const theme = page.waitForResponse((r) =>
        r.url().includes('/api/v1/website_theme?website=olvenna'),
      );
      await page.goto(app.baseUrl + '/');
      assert.equal(await page.title(), 'Olvenna');
      const splash = page.locator('#msr-splash-screen');
      await splash.waitFor({ state: 'visible' });
      assert.equal(
        await page
          .locator('#msr-splash-screen img[src="assets/img/website-logos/olvenna.png"]')
          .count(),
        1,
      );

      const response = await theme;
      assert.equal(response.status(), 200);
      assert.match(response.headers()['content-type'] ?? '', /text\/css/);
      // The stylesheet link must be the very first element of the body; any other element there
      // gives null and fails the comparison.
      const firstLink = await page.evaluate(() => {
        const first = document.body.firstElementChild as HTMLLinkElement | null;
        return first?.tagName === 'LINK' ? first.getAttribute('href') : null;
      });
      assert.equal(firstLink, '/api/v1/website_theme?website=olvenna');
      // An undefined custom property reads as empty text. A value shows that a stylesheet defining
      // it has been applied, not merely downloaded.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.documentElement)
            .getPropertyValue('--input-background-color')
            .trim() !== '',
      );
      await page.locator('app-root ion-app').waitFor({ state: 'attached' });
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it("shows real pictures for the build's splash logo and the website's own logo", async (t) => {
    const { page } = await app.newPage();
    try {
      const record = (await (await fetch(app.baseUrl + '/api/v3/website/slug/olvenna')).json()) as {
        logo: { urls: { original: string } };
      };
      // The record's address is appended to the base address, so it has to start at the root of
      // the same server.
      const logo = await fetch(app.baseUrl + record.logo.urls.original);
      assert.equal(logo.status, 200);
      // Anchored at the start only, so a charset may follow the type.
      assert.match(logo.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      // An SVG opened as a document can carry scripts; this policy forbids it to load or run them.
      assert.match(logo.headers.get('content-security-policy') ?? '', /default-src 'none'/);
      // Encoding turns the first name into "..%2Fwebsites.json", so fetch does not resolve the
      // dots away and the server itself has to refuse the name. The second name is simply not
      // there.
      for (const file of ['../websites.json', 'nothing.svg']) {
        const refused = await fetch(
          `${app.baseUrl}/media/website-logos/${encodeURIComponent(file)}`,
        );
        assert.equal(refused.status, 404, file);
      }

      await page.goto(app.baseUrl + '/');
      const sizes = await page.evaluate(
        (sources) =>
          Promise.all(
            sources.map(async (source) => {
              // decode() rejects when the data is no usable picture, which fails the whole
              // evaluation. Before it resolves, the natural size could still be zero. The relative
              // address resolves against the open page.
              const image = new Image();
              image.src = source;
              await image.decode();
              return [image.naturalWidth, image.naturalHeight];
            }),
          ),
        ['assets/img/website-logos/olvenna.png', record.logo.urls.original],
      );
      assert.deepEqual(sizes, [
        [240, 80],
        [240, 80],
      ]);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('paints the splash while its head scripts are still loading', async (t) => {
    const { page } = await app.newPage();
    // Starts as a no-op so that the finally block can call it even if the test fails before the
    // promise is made.
    let release = () => {};
    try {
      // Both head scripts are held until the splash shows: scripts that block the page would
      // keep it from ever showing.
      const splashShown = new Promise<void>((done) => (release = done));
      // Both requests wait on the same promise, so a single release lets them go on together.
      await page.route(/\/(build-settings|inject-url-config)\.js$/, async (route) => {
        await splashShown;
        await route.continue();
      });
      // Not awaited here: goto() resolves on the load event, which the held scripts delay.
      // Awaiting it before the release would block until the timeout.
      const loading = page.goto(app.baseUrl + '/');
      await page.locator('#msr-splash-screen').waitFor({ state: 'visible', timeout: 10_000 });
      release();
      await loading;
      // Held or not, they ran before the app: it starts and themes the page as always.
      await page.locator('app-root ion-app').waitFor({ state: 'attached' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.documentElement)
            .getPropertyValue('--input-background-color')
            .trim() !== '',
      );
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    } finally {
      // On a failure before the release this frees the waiting route handlers. After a normal run
      // it does nothing, as a promise settles once.
      release();
    }
  });

  it("fetches the website's theme once, though the start page and the app both ask", async (t) => {
    // The init script below puts an accessor in place of window.injectUrlConfig before the page's
    // own scripts run. Assigning the function stores it; reading it returns a wrapper that calls
    // the stored one and notes the slug 200 ms later. Until something is assigned it reads as
    // undefined, just like a missing global.
    const { page } = await app.newPage();
    try {
      // Counts the calls whose 200 ms have passed (a timer set after the page script's own).
      // Given as text: the test runner would rename functions passed as code.
      await page.addInitScript({
        content: `(() => {
          const seen = [];
          let original;
          Object.defineProperty(window, 'themeCallsDone', { value: seen });
          Object.defineProperty(window, 'injectUrlConfig', {
            configurable: true,
            get() {
              if (!original) return undefined;
              return function (slug) {
                original(slug);
                setTimeout(function () { seen.push(String(slug)); }, 200);
              };
            },
            set(inject) {
              original = inject;
            },
          });
        })();`,
      });
      const themeRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/website_theme')) themeRequests.push(request.url());
      });
      await page.goto(app.baseUrl + '/');
      // Waits for both calls to be over, so a link that either of them adds late is already in the
      // document when the links are counted.
      await page.waitForFunction(
        () => (window as unknown as { themeCallsDone: string[] }).themeCallsDone.length >= 2,
      );
      const calls = await page.evaluate(
        () => (window as unknown as { themeCallsDone: string[] }).themeCallsDone,
      );
      assert.deepEqual(calls, ['olvenna', 'olvenna']);
      // Two calls must leave one link. The network count after it is a separate check, since a
      // request can also come from something other than a stylesheet link.
      const links = await page.evaluate(() =>
        Array.from(document.querySelectorAll('link[rel=stylesheet]'))
          .map((link) => link.getAttribute('href'))
          .filter((href) => href?.includes('website_theme')),
      );
      assert.deepEqual(links, ['/api/v1/website_theme?website=olvenna']);
      assert.equal(themeRequests.length, 1, themeRequests.join(', '));
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('fetches the shipped dictionary once, from the start page, and the app shows its texts', async (t) => {
    const { page } = await app.newPage();
    try {
      let dictionaryRequests = 0;
      // endsWith() keeps out the server's translations, which have another address.
      page.on('request', (request) => {
        if (request.url().endsWith('/assets/i18n/ro.json')) dictionaryRequests += 1;
      });
      await page.goto(app.baseUrl + '/');
      // The count is read only once a text is visible, which gives the app's own request time to
      // show up.
      await page.locator('text=Contul meu >> visible=true').first().waitFor();
      // The start page's preload, whose answer the app's own request takes.
      assert.equal(dictionaryRequests, 1);
      // The browser's own resource list tells who started each load. A preload is listed as
      // "link", whereas a request by script would appear as "fetch" or "xmlhttprequest".
      const initiators = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('/assets/i18n/ro.json'))
          .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
      );
      assert.deepEqual(initiators, ['link']);
    } catch (failure) {
      await app.screenshot(page, t.name);
      throw failure;
    }
  });

  it('answers unknown API paths and slugs with a JSON error', async () => {
    for (const path of ['/api/v1/nothing-here', '/api/v3/website/slug/no-such-site']) {
      const response = await fetch(app.baseUrl + path);
      // fetch does not reject on an error status, so the status has to be checked by hand.
      assert.ok(response.status >= 400, `${path} gives ${response.status}`);
      // Rejects when the body is not JSON, so an HTML error page fails the test here.
      const body = (await response.json()) as { message?: unknown };
      assert.equal(typeof body.message, 'string');
    }
  });
});
