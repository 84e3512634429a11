/*
 * Drives the search modal through its DOM with a fake HTTP backend and a fake clock. `open` builds
 * the page and fills the shared `bed` and `fixture`, which the other helpers read, so a test calls
 * it first. From there `type` enters a text and lets the debounce run, `searches` takes the
 * resulting requests off the backend, and `answer` replies and redraws so that the cards, the
 * spinner and the state text can be read. After a test the clock is restored and a request nobody
 * took makes it fail.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Restaurant } from '../../model/restaurant/restaurant';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { SetActiveRestaurant } from '../../store/website/website.actions';
import { restaurantJson } from '../testing/menu-screen-fixtures';
import { API_HOST, MenuPageBed, setUpMenuPage } from '../testing/menu-page-test-bed';
import {
  PRODUCT_SEARCH_DEBOUNCE_MS,
  PRODUCT_SEARCH_FOCUS_DELAY_MS,
  SearchProductModalComponent,
} from './search-product-modal.component';
import { SearchProductModalModule } from './search-product-modal.module';

type Json = Record<string, unknown>;

const SEARCH = `${API_HOST}/api/v1/product/search`;

let bed: MenuPageBed;
let fixture: ComponentFixture<SearchProductModalComponent>;

/** One hit as the platform sends it. */
function hit(slug: string, name: string, extra: Json = {}): Json {
  // `extra` is spread last, so a test can override a default field as well as add one such as
  // `icon`.
  return {
    categorySlug: 'pizza',
    full_name: name,
    description: '',
    originalProduct: `prod-${slug}`,
    prices: [{ display_price: 32 }],
    restaurantSlug: 'olvenna-centru',
    slug,
    ...extra,
  };
}

/**
 * Leaving the argument out gives the restaurant `r-centru`; an explicit null means no active
 * restaurant, since a default applies to undefined only.
 */
async function open(active: Json | null = restaurantJson({ id: 'r-centru' })) {
  bed = await setUpMenuPage({ imports: [SearchProductModalModule], routes: [] });
  bed.store.dispatch(
    new SetActiveRestaurant(active ? jsonSerializer.readRecord(active, Restaurant) : null),
  );
  // The clock is faked after the awaited setup but before the component exists, so its debounce
  // and focus timers are created on the fake clock.
  vi.useFakeTimers();
  fixture = TestBed.createComponent(SearchProductModalComponent);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

function render(): void {
  // Marking the view first makes `detectChanges` refresh it even when nothing in the component has
  // marked it.
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}

/** Types the text into the field, as the keyboard would, then lets `rest` ms pass. */
function type(text: string, rest = 0): void {
  const field = fixture.nativeElement.querySelector('input.search-field') as HTMLInputElement;
  field.value = text;
  // Setting `value` from script fires no event; without this one the form control would not learn
  // of the text.
  field.dispatchEvent(new Event('input'));
  vi.advanceTimersByTime(rest);
  render();
}

/** The searches still waiting for their answers (taken off the backend's queue). */
function searches(): TestRequest[] {
  // Taken requests are not returned by a second call, so a test that needs one later must keep it.
  // Requests dropped by a newer text are taken too but filtered out of the result.
  return bed.backend.match(SEARCH).filter((request) => !request.cancelled);
}

function answer(request: TestRequest, hits: Json[]): void {
  request.flush(hits);
  render();
}

/**
 * Collapses template whitespace and turns a missing element's text into '', so an absent badge or
 * message compares as an empty string.
 */
const clean = (value: string | null | undefined) => value?.replace(/\s+/g, ' ').trim() ?? '';
const titles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('msr-dynamic-product-card h3')).map((h) => clean(h.textContent));
const spinner = (root: HTMLElement) => !!root.querySelector('ion-spinner');
const stateText = (root: HTMLElement) => clean(root.querySelector('.menu-state p')?.textContent);

afterEach(() => {
  vi.useRealTimers();
  // `verify` also counts cancelled requests, so a search that was dropped must still have been
  // taken through `searches`. The `?.` covers a setup that failed before `bed` was set.
  bed?.backend.verify();
});

describe('SearchProductModalComponent', () => {
  it('searches nothing for two letters: the empty state stays', async () => {
    const { root } = await open();
    expect(stateText(root)).toBe('categoriesPage.emptyState');
    // Two characters is exactly the exclusive minimum, so `goesOn` refuses the text before it sets
    // `searched`.
    type('pi', PRODUCT_SEARCH_DEBOUNCE_MS);
    expect(searches()).toHaveLength(0);
    expect(spinner(root)).toBe(false);
    expect(stateText(root)).toBe('categoriesPage.emptyState');
  });

  it('sends one search of the active restaurant once the text has rested for 300 ms, only for the final text', async () => {
    const { root } = await open();
    // A new input restarts the 300 ms wait, so the 200 ms pauses never complete it. 'pizza' goes
    // out 300 ms after its own input, 700 ms after the first one; at 699 ms nothing has been sent.
    type('piz', 200);
    type('pizz', 200);
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS - 1);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    render();
    const [request] = searches();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      word: 'pizza',
      restaurantIds: ['r-centru'],
      categoryId: '',
    });
    expect(spinner(root)).toBe(true);
    answer(request, [hit('margherita', 'Pizza Margherita'), hit('diavola', 'Pizza Diavola')]);
    expect(spinner(root)).toBe(false);
    expect(titles(root)).toEqual(['Pizza Margherita', 'Pizza Diavola']);
  });

  it('searches with no restaurant ids when there is no active restaurant', async () => {
    await open(null);
    type('ciorba', PRODUCT_SEARCH_DEBOUNCE_MS);
    const [request] = searches();
    expect(request.request.body.restaurantIds).toEqual([]);
    answer(request, []);
  });

  it('keeps the earlier hits while a newer search runs, drops the older answer, and the newer replaces them', async () => {
    const { root } = await open();
    type('piz', PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita')]);
    type('pizza d', PRODUCT_SEARCH_DEBOUNCE_MS);
    const [older] = searches();
    type('pizza di', PRODUCT_SEARCH_DEBOUNCE_MS);
    // The newer text makes `switchMap` unsubscribe from the running search, which aborts its
    // request.
    expect(older.cancelled).toBe(true);
    // The dropped search's `finalize` clears `loading` before the newer one sets it again, so the
    // spinner is still on.
    expect(spinner(root)).toBe(true);
    expect(titles(root)).toEqual(['Pizza Margherita']);
    answer(searches()[0], [hit('diavola', 'Pizza Diavola')]);
    expect(titles(root)).toEqual(['Pizza Diavola']);
    expect(spinner(root)).toBe(false);
  });

  it('shows "no product found" once a search answered nothing, and never the empty state again', async () => {
    const { root } = await open();
    type('xyzw', PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], []);
    expect(stateText(root)).toBe('products.noResults');
    // One letter is too short to search, but `searched` stays true from 'xyzw' and the results are
    // still empty, so the message does not change.
    type('x', PRODUCT_SEARCH_DEBOUNCE_MS);
    expect(stateText(root)).toBe('products.noResults');
  });

  it.each([
    ['the same text again after a shorter one', ['pizza', 'pi', 'pizza']],
    ['the same text with a letter typed and taken back', ['pizza', 'pizzas', 'pizza']],
  ])('%s starts no search and leaves no spinner', async (_label, texts) => {
    const { root } = await open();
    type(texts[0], PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita')]);
    for (const text of texts.slice(1)) type(text, PRODUCT_SEARCH_DEBOUNCE_MS);
    // In the first case nothing is pending: 'pi' is too short to replace the remembered 'pizza'.
    // In the second, 'pizzas' was sent and remembered, so the final 'pizza' counts as new and
    // cancels it, leaving one request here.
    const pending = searches();
    // The letter typed and taken back was searched on its own; its answer ends its spinner.
    pending.forEach((request) => answer(request, [hit('quattro', 'Pizza Quattro')]));
    // The last text is now the remembered one in both cases, so entering it again must send
    // nothing.
    type(texts[texts.length - 1], PRODUCT_SEARCH_DEBOUNCE_MS);
    expect(searches()).toHaveLength(0);
    expect(spinner(root)).toBe(false);
  });

  it('a short text while a search runs leaves the spinner to that search', async () => {
    const { root } = await open();
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    // The short text is filtered out ahead of `switchMap`, so it neither cancels the running
    // request nor touches `loading`.
    type('pi', PRODUCT_SEARCH_DEBOUNCE_MS);
    expect(spinner(root)).toBe(true);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita')]);
    expect(spinner(root)).toBe(false);
    expect(titles(root)).toEqual(['Pizza Margherita']);
  });

  it('shows a failed search with its message; later texts, the same text and the retry still search', async () => {
    const { root } = await open();
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    // The failure makes the component forget 'pizza'; otherwise the retry below would be refused
    // as a repeat.
    searches()[0].flush({ message: 'Căutarea nu a reușit.' }, { status: 500, statusText: 'Error' });
    render();
    expect(spinner(root)).toBe(false);
    expect(stateText(root)).toBe('Căutarea nu a reușit.');
    expect(root.querySelector('.menu-state.failed')?.getAttribute('role')).toBe('alert');

    (root.querySelector('.menu-retry') as HTMLElement).click();
    render();
    expect(searches().map((r) => r.request.body.word)).toEqual(['pizza']);
    expect(spinner(root)).toBe(true);

    type('pizza d', PRODUCT_SEARCH_DEBOUNCE_MS);
    const [later] = searches();
    later.error(new ProgressEvent('error'));
    render();
    // 'pizza' is sent and then cancelled by 'pizza d', which may be searched again because its own
    // failure cleared the remembered text. `searches` filters out the cancelled one, so the first
    // entry is 'pizza d'.
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    type('pizza d', PRODUCT_SEARCH_DEBOUNCE_MS);
    const [again] = searches();
    expect(again.request.body.word).toBe('pizza d');
    answer(again, [hit('diavola', 'Pizza Diavola')]);
    expect(root.querySelector('.menu-state')).toBeNull();
    expect(titles(root)).toEqual(['Pizza Diavola']);
  });

  // Either image address is enough for the picture card; a hit without an icon gets the card
  // without an image.
  it.each([
    // the hit's icon, the card it gets
    [{ urls: { app_product_list: '/media/m.jpg' } }, 'msr-small-image-product-card'],
    [{ urls: { product_list_url: '/media/m.jpg' } }, 'msr-small-image-product-card'],
    [undefined, 'msr-no-image-product-card'],
  ])('a hit with the icon %j shows as %s', async (icon, card) => {
    const { root } = await open();
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita', icon ? { icon } : {})]);
    expect(root.querySelector(`a.result-link ${card}`)).not.toBeNull();
  });

  it('shows the quantity in the cart of the product a hit stands for', async () => {
    const { root } = await open();
    const cart = jsonSerializer.readRecord(
      {
        id: 'cart-1',
        entries: [{ id: 'e1', quantity: 2, originalProduct: { id: 'prod-diavola' } }],
      },
      ShoppingCart,
    ) as ShoppingCart;
    bed.store.dispatch(new SetCart(cart));
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita'), hit('diavola', 'Pizza Diavola')]);
    expect(
      Array.from(root.querySelectorAll('a.result-link')).map((link) =>
        clean(link.querySelector('.quantity-badge')?.textContent),
      ),
    ).toEqual(['', '2']);
  });

  it('closes with the tapped hit, once per tap burst; the close button closes with nothing', async () => {
    const { root } = await open();
    // The component is created directly by the fixture, so a modal is presented separately to give
    // `dismiss` something to close.
    const modal = await bed.modals.create({});
    await modal.present();
    type('pizza', PRODUCT_SEARCH_DEBOUNCE_MS);
    answer(searches()[0], [hit('margherita', 'Pizza Margherita'), hit('diavola', 'Pizza Diavola')]);
    const links = root.querySelectorAll('a.result-link');
    (links[1] as HTMLElement).click();
    // This second tap comes before the dismissal has settled; `closing` is already set, so it is
    // ignored and the first tapped hit, 'diavola', is the result.
    (links[0] as HTMLElement).click();
    // Lets pending promise callbacks run; native promises are not held back by the fake clock.
    await Promise.resolve();
    expect(modal.dismissedWith?.data).toMatchObject({
      slug: 'diavola',
      restaurantSlug: 'olvenna-centru',
    });

    // `closing` is reset only when a dismissal fails, so the close button needs a fresh component.
    // This also points `bed` and `fixture` at the new setup.
    const again = await open();
    const second = await bed.modals.create({});
    await second.present();
    (again.root.querySelector('.search-close') as HTMLElement).click();
    await Promise.resolve();
    expect(second.dismissed).toBe(true);
    expect(second.dismissedWith?.data).toBeUndefined();
  });

  it('focuses the field 10 ms after the modal has entered the screen', async () => {
    const { modal, root } = await open();
    const field = root.querySelector('input.search-field') as HTMLInputElement;
    // No kit runs the modal's life cycle here, so the hook is called by hand. At 9 ms the focus
    // must still be elsewhere, at 10 ms on the field.
    modal.ionViewDidEnter();
    vi.advanceTimersByTime(PRODUCT_SEARCH_FOCUS_DELAY_MS - 1);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);
  });

  it('takes the whole screen, also where the kit draws its modals as a centred box', async () => {
    const { modal } = await open();
    const host = document.createElement('ion-modal');
    // `ionViewWillEnter` looks for the closest `ion-modal` ancestor, so the component's element
    // has to sit inside one before the hook is called.
    host.appendChild(fixture.nativeElement);
    modal.ionViewWillEnter();
    expect([
      host.style.getPropertyValue('--width'),
      host.style.getPropertyValue('--height'),
    ]).toEqual(['100%', '100%']);
  });
});
