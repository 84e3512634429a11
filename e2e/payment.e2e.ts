/*
 * Follows a customer through adding and deleting saved cards, with the provider's payment page
 * running in a frame inside the app. Every test opens the card list through openCards, which logs
 * in and waits until a card is drawn, then acts on the page and compares the masked numbers with
 * the expected ones. Steps on the provider's side go through the Frame that paymentFrame returns,
 * and their effects are read back on the outer page. The app is shared by the tests and reset
 * after each.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { AppHarness, startApp } from './support/harness';
import { storeLogin } from './support/stored-login';

/**
 * The one card the demo customer starts with; tests compare the full list with it, so an extra
 * card fails them as well.
 */
const SAVED_VISA = '4111********1111';
/** The card the fake payment page saves when the customer pays. */
const NEW_MASTERCARD = '5555********4444';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };

/**
 * Matches the cards in page order, which the comparisons with an array rely on.
 */
const masks = (page: Page) => page.locator('msr-credit-card .msr-credit-card-mask');
/** The add button of the layout on show (the phone footer or the desktop column). */
const addButton = (page: Page) =>
  page
    .locator('[data-testid="add-card"]:visible')
    .getByRole('button', { name: /Adaugă un card nou/ });

/** The payment page inside the payment window, once loaded. */
async function paymentFrame(page: Page): Promise<Frame> {
  const element = page.getByTestId('payment-window-frame');
  await element.waitFor();
  // contentFrame() gives null for an element that is not a frame, hence the assertions.
  const frame = await (await element.elementHandle())!.contentFrame();
  // The frame element can be there before its document has loaded; the pay button marks the
  // content as ready for clicks.
  await frame!.waitForSelector('button.pay');
  return frame!;
}

describe('saved cards and the payment window', () => {
  let app: AppHarness;
  before(async () => {
    app = await startApp();
  });
  afterEach(() => app.reset());
  // app stays undefined when startApp fails, and then there is nothing to close.
  after(async () => app?.close());

  /** Opens the saved cards as the demo customer and waits for the list read at start. */
  async function openCards(viewport = PHONE) {
    const { page, context } = await app.newPage({ viewport });
    // The login goes into the context before the first navigation, so the app starts up already
    // knowing it.
    await storeLogin(app.baseUrl, context);
    // Created before goto, because the list is read while the page loads.
    const cardsRead = page.waitForResponse((r) => r.url().endsWith('/api/v2/customer/cards'));
    await page.goto(app.baseUrl + '/account/card');
    await cardsRead;
    // Needs at least one card: for a customer with none, this would wait until it timed out.
    await masks(page).first().waitFor();
    return page;
  }

  async function scenario(
    name: string,
    viewport: typeof PHONE,
    run: (page: Page) => Promise<void>,
  ) {
    const page = await openCards(viewport);
    try {
      await run(page);
    } catch (failure) {
      // The screenshot is taken while the page still shows the failed state; the error is then
      // thrown on, so the test still fails.
      await app.screenshot(page, name);
      throw failure;
    }
  }

  // "as const" keeps each pair a tuple, so layout stays a string and viewport a size instead of
  // both becoming a union of the two.
  for (const [layout, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on a ${layout}, paying on the provider's page saves a card that joins the list`, async (t) => {
      await scenario(t.name, viewport, async (page) => {
        assert.deepEqual(await masks(page).allTextContents(), [SAVED_VISA]);
        // Tapping the add button first has the payment token checked; the window is expected only
        // after a 200.
        const checked = page.waitForResponse((r) => r.url().includes('/payment/validate/token'));
        await addButton(page).click();
        assert.equal((await checked).status(), 200);

        const frame = await paymentFrame(page);
        // Registered only now, so the list read at start, already answered in openCards, cannot be
        // taken for the reload that follows the payment.
        const reloaded = page.waitForResponse(
          (r) => r.url().endsWith('/api/v2/customer/cards') && r.ok(),
        );
        await frame.getByRole('button', { name: 'Plătește' }).click();
        await reloaded;
        await page.getByTestId('payment-window-frame').waitFor({ state: 'detached' });
        // allTextContents() does not wait, so the second card must be drawn before the list is
        // compared.
        await masks(page).nth(1).waitFor();
        assert.deepEqual(await masks(page).allTextContents(), [SAVED_VISA, NEW_MASTERCARD]);
        assert.equal(await page.locator('ion-alert').count(), 0);
        // The window's function went with it: a late report finds nothing to call.
        assert.equal(
          await page.evaluate(() => (window as { closePayment?: unknown }).closePayment),
          null,
        );
      });
    });
  }

  it("declining on the provider's page closes the window and saves nothing", async (t) => {
    await scenario(t.name, PHONE, async (page) => {
      const requests: string[] = [];
      await addButton(page).click();
      const frame = await paymentFrame(page);
      // Recording starts once the window is open; the card list read by openCards would otherwise
      // count as a reload.
      page.on('request', (r) => requests.push(new URL(r.url()).pathname));
      await frame.getByRole('button', { name: 'Refuză' }).click();
      await page.getByTestId('payment-window-frame').waitFor({ state: 'detached' });
      assert.deepEqual(await masks(page).allTextContents(), [SAVED_VISA]);
      // A decline changes no card, so the list must not be read again.
      assert.equal(requests.includes('/api/v2/customer/cards'), false);
      await addButton(page).waitFor();
      assert.equal(await addButton(page).isEnabled(), true);
    });
  });

  it('the close button ends the window without a card, and the add button works again', async (t) => {
    await scenario(t.name, PHONE, async (page) => {
      await addButton(page).click();
      await paymentFrame(page);
      await page.getByRole('button', { name: 'Închide' }).click();
      await page.getByTestId('payment-window-frame').waitFor({ state: 'detached' });
      assert.deepEqual(await masks(page).allTextContents(), [SAVED_VISA]);

      // Opening the window a second time shows that closing it left nothing behind that blocks the
      // next payment.
      await addButton(page).click();
      await paymentFrame(page);
    });
  });

  it('a refused payment token shows its message and opens no window', async (t) => {
    // May be set before the page opens, as the token is checked on tapping the add button and not
    // on loading the list.
    await app.fault({
      path: '/payment/validate/token',
      status: 401,
      json: { message: 'Sesiunea a expirat. Autentificați-vă din nou.' },
    });
    await scenario(t.name, PHONE, async (page) => {
      await addButton(page).click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Sesiunea a expirat. Autentificați-vă din nou.').waitFor();
      // count() answers at once, so it is read after the alert is up, when the refusal has been
      // handled.
      assert.equal(await page.getByTestId('payment-window-frame').count(), 0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await addButton(page).waitFor();
      assert.equal(await addButton(page).isEnabled(), true);
    });
  });

  it('deleting asks first; "Nu" keeps the card, "Da" removes it for good', async (t) => {
    await scenario(t.name, PHONE, async (page) => {
      // Without an index this click demands exactly one match, which holds while a single card is
      // listed.
      const remove = page.getByRole('button', { name: 'Șterge cardul' });
      await remove.click();
      const question = page.locator('ion-alert');
      await question.getByText('Esti sigur ca vrei sa stergi aceast card?').waitFor();
      await question.getByRole('button', { name: 'Nu' }).click();
      // The first question must be gone before the next one opens, or the locator could match
      // both.
      await question.waitFor({ state: 'detached' });
      assert.deepEqual(await masks(page).allTextContents(), [SAVED_VISA]);

      await remove.click();
      // The method is checked as well, so only the deletion itself can settle this wait.
      const deleted = page.waitForResponse(
        (r) => r.request().method() === 'DELETE' && r.url().includes('/api/v2/customer_card/'),
      );
      await page.locator('ion-alert').getByRole('button', { name: 'Da' }).click();
      assert.equal((await deleted).status(), 200);
      await page.getByText('Nu aveti carduri salvate').waitFor();
      // After a reload the list comes from the platform again, so the card is gone there and not
      // just from the screen.
      await page.reload();
      await page.getByText('Nu aveti carduri salvate').waitFor();
    });
  });
});
