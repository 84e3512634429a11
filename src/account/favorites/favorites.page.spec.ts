/*
 * Checks the favourites page against a fake back end, from the request it sends to the rows, empty
 * state or placeholders it draws. Each test goes through one helper, which creates the page,
 * catches its single list request and then answers it, fails it or leaves it open. The raw answers
 * use the back end's key names, so the mapping to cart entries is exercised as well. Texts are
 * compared in Romanian, as the page shows them.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CartEntry } from '../../model/cart/cart-entry';
import { API_HOST, settle } from '../auth/testing/auth-test-bed';
import { renderAccountPage } from '../testing/account-pages-test-bed';
import { FavoritesPage } from './favorites.page';
import { FavoritesPageModule } from './favorites-page.module';

const FAVORITES_URL = `${API_HOST}/api/v2/favorites`;

const CARBONARA = {
  id: 'f-1',
  quantity: 1,
  name: 'Paste carbonara',
  final_price: 36,
  icon: { urls: { app_product_list: '/uploads/carbonara.jpg' } },
  originalProduct: { id: 'prod-carbonara', name: 'Paste carbonara', type: 'simple' },
};
/**
 * Its picture comes only from the product, and the disabled schedule makes the page show a notice
 * in place of the price.
 */
const LEMONADE_OFF_HOURS = {
  id: 'f-2',
  quantity: 1,
  name: 'Limonadă cu mentă',
  final_price: 14,
  originalProduct: {
    id: 'prod-limonada',
    type: 'simple',
    icon: { urls: { original: 'https://cdn.example.ro/limonada.png' } },
    schedule: { disabled: true },
  },
};
const WITHOUT_PICTURE = { id: 'f-3', name: 'Apă plată', final_price: 7.5 };

async function render(answer: unknown[] | 'pending' | 'failed', website = {}) {
  const bed = await renderAccountPage(FavoritesPage, {
    imports: [FavoritesPageModule],
    website,
  });
  // expectOne throws unless exactly one request matches, so a page that loads twice on entry fails
  // here.
  const load = bed.backend.expectOne(FAVORITES_URL);
  expect(load.request.method).toBe('GET');
  if (answer === 'failed') load.flush(null, { status: 500, statusText: 'Failed' });
  else if (answer !== 'pending') load.flush(answer);
  await settle();
  await bed.render();
  // Reads the DOM anew at each call, so rows taken after a rerender are current. A missing price
  // or notice becomes null.
  const rows = () =>
    [...bed.root.querySelectorAll('[data-testid="favorite-row"]')].map((row) => ({
      name: row.querySelector('.favorite-name')?.textContent?.trim(),
      price: row.querySelector('.favorite-price')?.textContent?.trim() ?? null,
      unavailable: row.querySelector('.favorite-unavailable')?.textContent?.trim() ?? null,
      picture: row.querySelector('img')?.getAttribute('src'),
    }));
  const empty = () => bed.text('[data-testid="favorites-empty"]') ?? null;
  return { ...bed, load, rows, empty };
}

describe('FavoritesPage', () => {
  it('shows a row per favourite in the order received: picture, name, and the price while orderable', async () => {
    const { rows, empty, store } = await render([CARBONARA, LEMONADE_OFF_HOURS, WITHOUT_PICTURE]);
    expect(rows()).toEqual([
      {
        name: 'Paste carbonara',
        price: '36.00 lei',
        unavailable: null,
        picture: `${API_HOST}/uploads/carbonara.jpg`,
      },
      {
        name: 'Limonadă cu mentă',
        price: null,
        unavailable: 'Indisponibil acum',
        picture: 'https://cdn.example.ro/limonada.png',
      },
      {
        name: 'Apă plată',
        price: '7.50 lei',
        unavailable: null,
        picture: 'assets/img/no_picture.jpg',
      },
    ]);
    expect(empty()).toBeNull();
    const stored = store.selectSnapshot((state) => state.customer.favouriteProducts) as CartEntry[];
    expect(stored.map((entry) => entry.id)).toEqual(['f-1', 'f-2', 'f-3']);
    // Plain objects would not do: the page reads camelCase fields such as finalPrice, while the
    // answer carries final_price.
    expect(stored[0]).toBeInstanceOf(CartEntry);
  });

  it('prices in the website\u2019s currency', async () => {
    const { rows } = await render([CARBONARA], { currency: 'RON' });
    expect(rows()[0].price).toBe('36.00 RON');
  });

  it('a picture that does not load gives way to the stand-in', async () => {
    const { root, rows, render: rerender } = await render([CARBONARA]);
    // Dispatched on the image itself, because an error event made this way does not bubble.
    root.querySelector('[data-testid="favorite-row"] img')!.dispatchEvent(new Event('error'));
    await rerender();
    expect(rows()[0].picture).toBe('assets/img/no_picture.jpg');
  });

  // Both end alike: the failure handler does nothing, so the list keeps its initial empty array,
  // and finalize clears the loading flag either way.
  it.each<[string, unknown[] | 'failed']>([
    ['a customer without favourites', []],
    ['a failed load, which reports nothing else', 'failed'],
  ])('%s sees the empty state', async (_case, answer) => {
    const { empty, rows, root, toastTexts } = await render(answer);
    expect(rows()).toEqual([]);
    expect(empty()).toContain(
      'Răsfoiește meniul restaurantului nostru pentru a adăuga la favorite cele mai delicioase bucate.',
    );
    expect(empty()).toContain('VEZI MENIUL');
    const image = root.querySelector('.favorites-empty-image')!;
    expect(image.getAttribute('src')).toBe('../../../../assets/img/no-favorites.svg');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['50', '50']);
    expect(toastTexts()).toEqual([]);
  });

  it('while loading shows placeholders, not the empty state', async () => {
    const { root, empty, load, rows, render: rerender } = await render('pending');
    expect(root.querySelectorAll('.favorite-placeholder')).toHaveLength(3);
    expect(empty()).toBeNull();
    load.flush([CARBONARA]);
    await settle();
    await rerender();
    expect(root.querySelector('.favorite-placeholder')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('entering the page again loads the list again', async () => {
    const { backend, fixture } = await render([CARBONARA]);
    // The test bed, and with it the store filled by the first load, outlives the page; the second
    // request proves that the list is not taken from there.
    fixture.destroy();
    const again = TestBed.createComponent(FavoritesPage);
    again.detectChanges();
    backend.expectOne(FAVORITES_URL).flush([]);
    await settle();
    again.detectChanges();
    expect(again.nativeElement.querySelector('[data-testid="favorites-empty"]')).not.toBeNull();
  });
});
