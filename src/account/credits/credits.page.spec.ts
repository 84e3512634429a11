/*
 * Tests the credits page from its first load to using and removing a credit, with HTTP answers
 * given by hand. `render` opens the page, answers the first load in the way asked for and returns
 * functions that read the current DOM. Tests then tap a button or call the page, flush the open
 * request, settle and render again before they check rows, toasts and the stored cart. The order
 * matters: without the second render the rows would still be the old ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { API_HOST, settle } from '../auth/testing/auth-test-bed';
import { renderAccountPage } from '../testing/account-pages-test-bed';
import { CreditsPage } from './credits.page';
import { CreditsPageModule } from './credits-page.module';
import { ariaLabelOf } from '../../widgets/testing/text-of';

const CREDITS_URL = `${API_HOST}/api/v2/credits`;
/**
 * Puts the id in as given, so a test with special characters has to pass it already encoded.
 */
const useUrl = (id: string) => `${API_HOST}/api/v2/use_credit/${id}`;
/**
 * Using and removing are both sent as GET requests, which the tests below check.
 */
const removeUrl = (id: string) => `${API_HOST}/api/v2/remove_credit/${id}`;

/**
 * The card's text comes from `full_name`, not `name`, and its price of 14 is shown as "14.00 lei".
 */
const FREE_LEMONADE = {
  id: 'cr-102',
  discriminator: 'free-product-credit',
  discount: 0,
  discount_symbol: 'lei',
  product: {
    id: 'prod-limonada',
    name: 'Limonadă',
    full_name: 'Limonadă cu mentă 400 ml',
    type: 'simple',
    prices: [{ id: 'pr-1', base_price: 14, display_price: 14 }],
  },
};
/**
 * Number and symbol are joined in the card's text as "Discount de 15 %!".
 */
const DISCOUNT_15 = {
  id: 'cr-101',
  discriminator: 'discount-credit',
  discount: 15,
  discount_symbol: '%',
};
/**
 * Has neither product nor discount, so its card stays without text or price but can still be used.
 */
const BIG_PRIZE = { id: 'cr-104', discriminator: 'big-prize-credit' };
/**
 * The answer to a used credit; its id "c-1" is what the tests look for in the store.
 */
const CART = {
  id: 'c-1',
  entries: [{ id: 'e-1', quantity: 1, name: 'Limonadă', final_price: 0, options: [] }],
};

/**
 * An array is sent as the answer, "failed" answers with status 500, and "pending" leaves the
 * request open for the test to flush through the returned `load`.
 */
async function render(credits: unknown[] | 'pending' | 'failed' = [FREE_LEMONADE, DISCOUNT_15]) {
  const bed = await renderAccountPage(CreditsPage, { imports: [CreditsPageModule] });
  // Opening the page must send exactly one load request; none or a second one fails here.
  const load = bed.backend.expectOne(CREDITS_URL);
  expect(load.request.method).toBe('GET');
  if (credits === 'failed') {
    load.flush({ message: 'Eroare' }, { status: 500, statusText: 'Failed' });
  } else if (credits !== 'pending') {
    load.flush(credits);
  }
  await settle();
  await bed.render();
  // Reads the DOM on each call. A card without text gives an empty string and one without a price
  // gives null, so the two cases stay distinct in comparisons.
  const rows = () =>
    [...bed.root.querySelectorAll('[data-testid="credit-row"]')].map((row) => ({
      text: row.querySelector('.credit-text')?.textContent?.trim() ?? '',
      price: row.querySelector('.credit-price')?.textContent?.trim() ?? null,
    }));
  const empty = () => bed.text('[data-testid="credits-empty"]') ?? null;
  const useButtons = () =>
    [...bed.root.querySelectorAll('[data-testid="credit-use"]')] as HTMLButtonElement[];
  // Renders but doesn't answer the request, so the state during use can be checked.
  const tapUse = async (index: number) => {
    useButtons()[index].click();
    await bed.render();
  };
  return { ...bed, load, rows, empty, useButtons, tapUse };
}

describe('CreditsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a card per credit: the free product with its usual price, the discount, a prize without text', async () => {
    const { rows, empty, text, useButtons } = await render([FREE_LEMONADE, DISCOUNT_15, BIG_PRIZE]);
    expect(rows()).toEqual([
      { text: 'Limonadă cu mentă 400 ml gratuit!', price: '14.00 lei' },
      { text: 'Discount de 15 %!', price: null },
      { text: '', price: null },
    ]);
    // The label is the same for each kind of credit, even for the prize that has no text.
    expect(useButtons().map((b) => ariaLabelOf(b))).toEqual([
      'Folosește premiul',
      'Folosește premiul',
      'Folosește premiul',
    ]);
    expect(text('[data-testid="credit-delete"]')).toBe('Delete');
    expect(empty()).toBeNull();
  });

  // Both cases must look the same, so a failed load isn't told apart from an empty list.
  it.each<[string, unknown[] | 'failed']>([
    ['a customer without credits', []],
    ['a failed load, which shows nothing else', 'failed'],
  ])('%s sees only the empty state', async (_case, answer) => {
    const { rows, empty, toastTexts, root } = await render(answer);
    expect(rows()).toEqual([]);
    expect(empty()).toContain('Nu ai niciun premiu câștigat');
    expect(empty()).toContain('Comandă la restaurantele noastre și câștigă premii sau reduceri');
    expect(empty()).toContain('VEZI MENIUL');
    expect(root.querySelector('.account-empty-image')?.getAttribute('src')).toBe(
      '../../../../assets/img/prizes.svg',
    );
    // Not even the failed load, whose answer carries a message, may raise a toast.
    expect(toastTexts()).toEqual([]);
  });

  it('while loading shows placeholders, neither the list nor the empty state', async () => {
    const { rows, empty, root, load, render: rerender } = await render('pending');
    // Three placeholders are drawn, whatever number of credits arrives later.
    expect(root.querySelectorAll('.credit-placeholder').length).toBe(3);
    expect(rows()).toEqual([]);
    expect(empty()).toBeNull();
    load.flush([DISCOUNT_15]);
    await settle();
    await rerender();
    expect(root.querySelector('.credit-placeholder')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  // Each row gives the kind of credit and the toasts expected after its use; the big prize is used
  // silently.
  it.each<[string, object, string[]]>([
    ['a free product', FREE_LEMONADE, ['Premiul a fost adăugat in coș']],
    ['a discount', DISCOUNT_15, ['Discountul a fost aplicat']],
    ['another kind of prize, without a toast', BIG_PRIZE, []],
  ])(
    'using %s puts the answered cart into the store and drops the card',
    async (_c, credit, toasts) => {
      // Puts the tested credit first so that index 0 is its button, with the other two behind it.
      // After the use two of the three rows must be left.
      const others = [FREE_LEMONADE, DISCOUNT_15, BIG_PRIZE].filter((c) => c !== credit);
      const {
        tapUse,
        backend,
        store,
        rows,
        toastTexts,
        render: rerender,
      } = await render([credit, ...others]);
      await tapUse(0);
      const request = backend.expectOne(useUrl((credit as { id: string }).id));
      expect(request.request.method).toBe('GET');
      request.flush(CART);
      await settle();
      await rerender();
      // The cart in the answer goes into the store, so no separate cart request is needed.
      expect(store.selectSnapshot(ShoppingCartState.getCart)?.id).toBe('c-1');
      expect(rows()).toHaveLength(2);
      expect(toastTexts()).toEqual(toasts.map((message) => ({ message, duration: 1500 })));
    },
  );

  it('using the last credit leaves the empty state', async () => {
    const { tapUse, backend, rows, empty, render: rerender } = await render([DISCOUNT_15]);
    await tapUse(0);
    backend.expectOne(useUrl('cr-101')).flush(CART);
    await settle();
    await rerender();
    expect(rows()).toEqual([]);
    expect(empty()).toContain('Nu ai niciun premiu câștigat');
  });

  it('a credit listed twice goes with both its cards', async () => {
    // The list tracks its rows by id, and says so in development when two share one.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const {
      tapUse,
      backend,
      rows,
      empty,
      render: rerender,
    } = await render([DISCOUNT_15, { ...DISCOUNT_15 }]);
    // One tap sends one request, yet both cards go: the removal is by id and not by position or
    // object.
    await tapUse(0);
    backend.expectOne(useUrl('cr-101')).flush(CART);
    await settle();
    await rerender();
    expect(rows()).toEqual([]);
    expect(empty()).not.toBeNull();
  });

  it('a use under way shows on its button and holds every other tap until it ends', async () => {
    const { tapUse, backend, useButtons, render: rerender } = await render();
    await tapUse(0);
    expect(useButtons()[0].querySelector('ion-spinner')).not.toBeNull();
    // The flag covers the whole list, not just the tapped card, so two uses can't run side by
    // side.
    expect(useButtons().every((button) => button.disabled)).toBe(true);
    await tapUse(0);
    await tapUse(1);
    const pending = backend.match(() => true);
    // After taps on the first button, the first again and then the second, the first tap's request
    // must be the only one.
    expect(pending.map((r) => r.request.url)).toEqual([useUrl('cr-102')]);
    pending[0].flush(CART);
    await settle();
    await rerender();
    expect(useButtons()).toHaveLength(1);
    // The remaining button has to be free again, or the second credit could not be used.
    expect(useButtons()[0].disabled).toBe(false);
    expect(useButtons()[0].querySelector('ion-spinner')).toBeNull();
  });

  it('a refused use shows the back end\u2019s message and keeps the card', async () => {
    const {
      tapUse,
      backend,
      rows,
      toastTexts,
      store,
      useButtons,
      render: rerender,
    } = await render();
    // Index 1 is the discount "cr-101" in the default list.
    await tapUse(1);
    backend
      .expectOne(useUrl('cr-101'))
      .flush({ message: 'Creditul a fost deja folosit.' }, { status: 409, statusText: 'Used' });
    await settle();
    await rerender();
    expect(toastTexts()).toEqual([{ message: 'Creditul a fost deja folosit.', duration: 1500 }]);
    expect(rows()).toHaveLength(2);
    // A refused use must not touch the cart, which was never filled in this test.
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBeNull();
    expect(useButtons()[1].disabled).toBe(false);
  });

  it('a credit id goes into the path encoded', async () => {
    const { tapUse, backend } = await render([{ ...DISCOUNT_15, id: 'cr/1?x=2#y' }]);
    await tapUse(0);
    // The raw slash, question mark and hash would change the path, start a query and start a
    // fragment; encoded, the whole id stays one path segment.
    backend.expectOne(useUrl('cr%2F1%3Fx%3D2%23y'));
  });

  it('the revealed "Delete " option removes the credit and closes its row', async () => {
    const { page, backend, rows, render: rerender } = await render();
    // A minimal row with just the `close` method that removeCredit calls; the spy counts the
    // calls.
    const row = { close: vi.fn(() => Promise.resolve(true)) };
    page.removeCredit(page.credits[0], row);
    const request = backend.expectOne(removeUrl('cr-102'));
    expect(request.request.method).toBe('GET');
    request.flush({ success: true });
    await settle();
    await rerender();
    // The row closes once, after the back end has agreed.
    expect(row.close).toHaveBeenCalledTimes(1);
    expect(rows().map((r) => r.text)).toEqual(['Discount de 15 %!']);
  });

  it('a refused removal keeps the credit, its row open, and says why', async () => {
    const { page, backend, rows, toastTexts, render: rerender } = await render();
    const row = { close: vi.fn(() => Promise.resolve(true)) };
    // The same call as in the test before, now answered with 404, so the difference lies in the
    // answer alone.
    page.removeCredit(page.credits[0], row);
    backend
      .expectOne(removeUrl('cr-102'))
      .flush({ message: 'Creditul nu există.' }, { status: 404, statusText: 'Missing' });
    await settle();
    await rerender();
    // The row stays open, which leaves the option in reach for another try.
    expect(row.close).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(2);
    expect(toastTexts()).toEqual([{ message: 'Creditul nu există.', duration: 1500 }]);
  });
});
