import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AppHarness, startApp } from './support/harness';

describe('app frame', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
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
      await page.locator('msr-bottom-nav ion-tab-button').first().waitFor();
      assert.equal(await page.locator('app-cookies-alert .cookies-alert').count(), 0);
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
});
