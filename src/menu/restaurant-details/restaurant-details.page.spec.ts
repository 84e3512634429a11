/*
 * Drives the restaurant's menu page through a real router and a faked backend, and checks what it
 * shows, loads and navigates to. A test usually opens the page, answers its requests with arrive,
 * and then reads the DOM, the page's fields or the recorded toasts and modals. The shared bed is
 * replaced by each open, so the helpers act on the latest visit. After each test the backend is
 * checked for requests left unanswered, which means a test also fails when the page asks for more
 * than it should.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';
import { SetAvailabilityByRestaurant } from '../../store/restaurant/restaurant.actions';
import { SetRestaurantsToList, SetWebsite } from '../../store/website/website.actions';
import { jsonSerializer } from '../../model/json/json-serializer';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import {
  PAST_SCHEDULE,
  categoryJson,
  categoryLink,
  productJson,
  productLink,
  restaurantJson,
  whrJson,
} from '../testing/menu-screen-fixtures';
import { MenuPageBed, WEBSITE_JSON, setUpMenuPage } from '../testing/menu-page-test-bed';
import { screenFrame } from '../../widgets/testing/screen-frame';
import { PRODUCT_SEARCH_MODAL_COMPONENT } from './product-search-modal';
import { RestaurantDetailsModule } from './restaurant-details.module';
import { RestaurantDetailsPage } from './restaurant-details.page';

/**
 * Catches navigation that leaves the menu page, so that a test can read the router's address
 * without loading the real target screens.
 */
@Component({ standalone: true, template: '<p class="elsewhere">elsewhere</p>' })
class ElsewhereComponent {}

/**
 * Serves only as an identity: the tests compare the component handed to the modal with this class.
 */
@Component({ standalone: true, template: '' })
class SearchModalComponent {}

type Json = Record<string, unknown>;

const SLUG = 'olvenna-bistro';
const WHR = `/api/v3/whr/${SLUG}`;
const MEDIA = `/api/v1/active_media/${SLUG}`;

/**
 * Assigned by open. A test that opens the page twice must finish with the first visit's requests
 * before the second open, since answer and fail then go to the new bed.
 */
let bed: MenuPageBed;

async function open(
  options: { url?: string; context?: string; website?: Json; search?: boolean } = {},
): Promise<{ page: RestaurantDetailsPage; root: HTMLElement }> {
  bed = await setUpMenuPage({
    imports: [RestaurantDetailsModule],
    website: options.website,
    routes: [
      {
        path: ':section/:restaurantSlug',
        data: { context: options.context ?? 'restaurants' },
        children: [
          { path: '', component: RestaurantDetailsPage },
          { path: '**', component: ElsewhereComponent },
        ],
      },
      { path: '**', component: ElsewhereComponent },
    ],
    // The menu's module brings the real search modal; a test may stand in for it, or take it away.
    providers:
      options.search === undefined
        ? []
        : [
            {
              provide: PRODUCT_SEARCH_MODAL_COMPONENT,
              useValue: options.search ? SearchModalComponent : null,
            },
          ],
  });
  const page = await bed.harness.navigateByUrl(
    options.url ?? `/restaurants/${SLUG}`,
    RestaurantDetailsPage,
  );
  return { page, root: bed.harness.routeNativeElement as HTMLElement };
}

/** Answers the page's own requests: the restaurant and its media. */
async function arrive(restaurant: Json = restaurantJson()): Promise<void> {
  // Both requests start when the page opens, and neither waits for the other. The empty media
  // answer only completes the second one, so that the check after each test finds nothing open.
  bed.answer(WHR, whrJson(restaurant));
  bed.answer(MEDIA, {});
  await bed.settle();
}

/**
 * Runs of whitespace shrink to one space, so line breaks in a template do not matter. A missing
 * element gives null, while an element without text gives an empty string.
 */
const text = (root: HTMLElement, selector: string) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
const cards = (root: HTMLElement, selector = 'msr-image-category-card') =>
  Array.from(root.querySelectorAll(selector)).map((card) => text(card as HTMLElement, 'a'));

// The optional call covers a test whose first open failed before a bed existed; otherwise the
// error raised here would hide the real one.
afterEach(() => bed?.backend.verify());

describe('RestaurantDetailsPage', () => {
  it('shows placeholders and skeletons until the restaurant arrives, then its categories', async () => {
    const { root } = await open();
    expect(root.querySelectorAll('.category-placeholder').length).toBe(12);
    expect(root.querySelector('.title-skeleton')).not.toBeNull();
    await arrive();
    expect(root.querySelector('.category-placeholder')).toBeNull();
    expect(text(root, 'ion-title')).toBe('Bistroul Olvenna');
    expect(cards(root)).toEqual(['Supe și ciorbe', 'Salate']);
  });

  it('opens with the download banner, the phone toolbar or the desktop header with its cart, and ends wide with the footer', async () => {
    const { root } = await open();
    await arrive();
    expect(await screenFrame(root)).toEqual({
      header: ['msr-download-native-app-widget (all)', 'ion-toolbar (narrow)', 'div (wide)'],
      desktopHeaderIn: 'header',
      desktopHeaderLogo: true,
      desktopHeaderCart: true,
      desktopFooter: true,
    });
  });

  // A missing type and the type "mozaic" both fall back to the small image cards. The count of two
  // comes from the two categories in the default menu.
  it.each([
    ['small-image', 'msr-image-category-card'],
    [undefined, 'msr-image-category-card'],
    ['mozaic', 'msr-image-category-card'],
    ['big-image', 'msr-big-image-category-card'],
    ['no-image', 'msr-no-image-category-card'],
  ])('a category display type of %j shows %s cards', async (displayType, selector) => {
    const { root } = await open();
    await arrive(restaurantJson({}, { category_display_card_type: displayType }));
    expect(root.querySelectorAll(selector).length).toBe(2);
  });

  // The ordering and the leaving out happen in different places. The past schedule moves
  // "mic-dejun" from first to last in filteredCategories, which still holds the disabled "vinuri"
  // and the hidden "personal"; only the view drops those two.
  it('puts the categories outside their schedule last and leaves out the disabled and hidden ones', async () => {
    const { page, root } = await open();
    await arrive(
      restaurantJson(
        {},
        {
          menu_has_categories: [
            categoryLink('mic-dejun', 'Mic dejun', { schedule: PAST_SCHEDULE }),
            categoryLink('ciorbe', 'Ciorbe'),
            categoryLink('vinuri', 'Vinuri', { disabled: true }),
            categoryLink('personal', 'Personal', { hidden: true }),
            categoryLink('salate', 'Salate'),
          ],
        },
      ),
    );
    // The last card belongs to "Mic dejun": its link shows the translation key of the unavailable
    // notice instead of the category's name.
    expect(cards(root)).toEqual(['Ciorbe', 'Salate', 'category-card.unavailable']);
    expect(page.filteredCategories.map((link) => link.category?.slug)).toEqual([
      'ciorbe',
      'vinuri',
      'personal',
      'salate',
      'mic-dejun',
    ]);
    // The untouched list keeps menu order, so ordering must not sort the categories array in
    // place.
    expect(page.categories.map((link) => link.category?.slug)[0]).toBe('mic-dejun');
  });

  // Only a menu with no links at all counts as empty and offers the way back to the list. A menu
  // whose single category is disabled has a link, so it shows neither the text nor a card.
  it.each([
    [[], 'search.noResults'],
    [[categoryLink('vinuri', 'Vinuri', { disabled: true })], null],
  ])('a menu with the links %j shows the text %j', async (links, shown) => {
    const { root } = await open();
    await arrive(restaurantJson({}, { menu_has_categories: links }));
    expect(text(root, '.menu-state.empty p')).toBe(shown);
    expect(root.querySelector('.menu-way-on')?.getAttribute('href') ?? null).toBe(
      shown ? '/restaurants' : null,
    );
    expect(cards(root)).toEqual([]);
  });

  // The 12 columns are shared evenly: 12 / 1 = 12, 12 / 2 = 6 and 12 / 3 = 4.
  it.each([
    [1, '12'],
    [2, '6'],
    [3, '4'],
  ])('with %j links the wide banners take %s of 12 columns on desktop', async (count, size) => {
    const links = [categoryLink('a', 'A'), categoryLink('b', 'B'), categoryLink('c', 'C')];
    const { root } = await open();
    await arrive(
      restaurantJson(
        {},
        { category_display_card_type: 'big-image', menu_has_categories: links.slice(0, count) },
      ),
    );
    // The width is read as a property of the ion-col element and not as an attribute, hence the
    // cast. It is a string, so the table holds '6' and not 6.
    const column = root.querySelector('msr-big-image-category-card')?.closest('ion-col');
    expect((column as unknown as { sizeMd?: string }).sizeMd).toBe(size);
  });

  // One restaurant shows the logo and has no list to go back to; several show the title and a way
  // back. With a count of zero neither logo nor title appears, so zero must not be treated like
  // one.
  it.each([
    // active restaurants, logo shown, title shown, back fallback
    [1, true, false, undefined],
    [3, false, true, '/restaurants'],
    [0, false, false, undefined],
  ])(
    'with %j active restaurants: logo %j, title %j, back fallback %j',
    async (count, logo, title, back) => {
      const { page, root } = await open({
        website: { ...WEBSITE_JSON, active_restaurants_count: count },
      });
      await arrive();
      expect(!!root.querySelector('ion-toolbar msr-logo')).toBe(logo);
      expect(!!root.querySelector('ion-title')).toBe(title);
      expect(page.backHref).toBe(back);
    },
  );

  it.each(['marketplace', 'services'])(
    'goes back to "/%s" by the route context',
    async (context) => {
      const { page } = await open({ context, url: `/${context}/${SLUG}` });
      await arrive();
      expect(page.backContext).toBe(context);
      expect(page.backHref).toBe(`/${context}`);
    },
  );

  // The restaurant's own SEO title wins over its name, and the name is used only when the website
  // has more than one active restaurant. With one restaurant and no page media the title stays as
  // it was.
  it.each([
    // page media, active restaurants, document title
    [{ seo_title: 'Bistro în Brașov' }, 3, 'Bistro în Brașov | Olvenna'],
    [undefined, 3, 'Olvenna Bistro | Olvenna'],
    [undefined, 1, 'Titlul de dinainte'],
  ])('with the page media %j and %j restaurants the title is %j', async (media, count, title) => {
    const { page } = await open({ website: { ...WEBSITE_JSON, active_restaurants_count: count } });
    // Set after opening and before the restaurant arrives, so the last row proves that the arrival
    // itself leaves the title alone.
    TestBed.inject(Title).setTitle('Titlul de dinainte');
    await arrive(restaurantJson(media ? { page_media: media } : {}));
    expect(TestBed.inject(Title).getTitle()).toBe(title);
    // The hook is called by hand here. It puts the website's title back in all three rows, even
    // where the restaurant never changed it.
    page.ionViewWillLeave();
    expect(TestBed.inject(Title).getTitle()).toBe('Olvenna | Olvenna');
  });

  it('collects the first four active products of each featured category, once, marked with it', async () => {
    const { page } = await open();
    const links = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => productLink(productJson(id, id)));
    // The disabled product goes in front on purpose. Of the seven links six are active, and the
    // first four of those are a to d; cutting to four before filtering would leave only a, b and
    // c.
    links.unshift(productLink(productJson('off', 'Off', { disabled: true })));
    expect(page.featureProductsLoading).toBe(true);
    await arrive(
      restaurantJson(
        {},
        {
          menu_has_categories: [
            categoryLink('ciorbe', 'Ciorbe', { featured: true }),
            categoryLink('salate', 'Salate', { featured: true }),
            categoryLink('vinuri', 'Vinuri'),
          ],
        },
      ),
    );
    // The restaurant is here but both featured categories are still on their way. The first
    // success ends the loading flag although "salate" is still open, and the later failure only
    // adds a toast and keeps the products already collected.
    expect(page.featureProductsLoading).toBe(true);
    bed.answer('/api/get_category/ciorbe', { category: categoryJson('ciorbe', 'Ciorbe', links) });
    expect(page.featureProductsLoading).toBe(false);
    bed.fail('/api/get_category/salate', 'Categoria nu a fost găsită.', 404);
    expect(page.featureProducts.map((p) => [p.slug, p.sourceCategorySlug])).toEqual([
      ['a', 'ciorbe'],
      ['b', 'ciorbe'],
      ['c', 'ciorbe'],
      ['d', 'ciorbe'],
    ]);
    expect(bed.toasts.last?.options.message).toBe('Categoria nu a fost găsită.');
  });

  // Without featured categories there is nothing to wait for, so the flag falls as soon as the
  // restaurant is prepared. In the second visit the only category fails, which takes the pending
  // count from 1 to 0 and ends the loading without any product.
  it('ends the featured loading when there is no featured category, or when all of them fail', async () => {
    const { page } = await open();
    await arrive();
    expect(page.featureProductsLoading).toBe(false);

    const second = await open();
    await arrive(
      restaurantJson({}, { menu_has_categories: [categoryLink('x', 'X', { featured: true })] }),
    );
    bed.fail('/api/get_category/x', 'Eroare de rețea');
    expect(second.page.featureProductsLoading).toBe(false);
  });

  it('shows a failed load with its message, and loads again on retry', async () => {
    const { root } = await open();
    bed.fail(WHR, 'Restaurantul nu a fost găsit.', 404);
    // The media are requested by slug alone, so this request is open even though the restaurant
    // failed.
    bed.answer(MEDIA, {});
    await bed.settle();
    expect(text(root, '.menu-state.failed p')).toBe('Restaurantul nu a fost găsit.');
    expect(root.querySelector('app-categories')).toBeNull();
    (root.querySelector('.menu-retry') as HTMLElement).click();
    await bed.settle();
    // Only the restaurant is answered a second time. Retry feeds the restaurant stream again,
    // which survived the failure because the error is caught inside its switchMap; the media were
    // subscribed once and are not asked for again.
    bed.answer(WHR, whrJson());
    await bed.settle();
    expect(root.querySelector('.menu-state.failed')).toBeNull();
    expect(cards(root)).toEqual(['Supe și ciorbe', 'Salate']);
  });

  it('shows the products list place at once when the list entry says so, else once the menu does', async () => {
    const first = await open();
    const entry = jsonSerializer.readRecord(
      {
        id: 'whr-bistro',
        restaurant: { slug: SLUG, menu: { menu_display_type: 'products-list' } },
      },
      WebsiteHasRestaurantListItem,
    ) as WebsiteHasRestaurantListItem;
    // The list entry reaches the store only after the page has opened. The delivered restaurant
    // says "category-list", and the categories are shown in spite of the entry.
    bed.store.dispatch(
      new SetRestaurantsToList({
        whrs: [entry],
        totalCount: 1,
        filters: [],
        selectedTypes: ['restaurant'],
        indexKey: 'restaurants',
      }),
    );
    await arrive(restaurantJson({}, { menu_display_type: 'category-list' }));
    expect(first.root.querySelector('app-categories')).not.toBeNull();

    const second = await open();
    // With the entry set on the page, the categories are already gone before the restaurant
    // arrives, and they stay away afterwards.
    second.page.websiteHasRestaurantListItem = entry;
    await bed.settle();
    expect(second.root.querySelector('app-categories')).toBeNull();
    await arrive();
    expect(second.root.querySelector('app-categories')).toBeNull();

    const third = await open();
    await arrive(restaurantJson({}, { menu_display_type: 'products-list' }));
    expect(third.root.querySelector('app-categories')).toBeNull();
    // The third visit has no list entry, so the restaurant's own display type switches the view
    // and the products are requested. The flat item supplies the heading from category_name and
    // the link from category_slug and the product's slug.
    bed.backend
      .expectOne((request) => request.url.endsWith(`/api/v1/products/${SLUG}`))
      .flush({
        items: [
          {
            product: { id: 'prod-ciorba', slug: 'ciorba', full_name: 'Ciorbă', price: 18 },
            category_id: 'cat-ciorbe',
            category_name: 'Supe și ciorbe',
            category_slug: 'ciorbe',
          },
        ],
        total_count: 1,
      });
    await bed.settle();
    const list = third.root.querySelector('.menu-body app-restaurant-products') as HTMLElement;
    expect(text(list, 'h2')).toBe('Supe și ciorbe');
    expect(list.querySelector('a.product-link')?.getAttribute('href')).toBe(
      `/restaurants/${SLUG}/ciorbe/ciorba`,
    );
  });

  it('shows a lasting notice at every delivery of an inactive availability, closed with the page', async () => {
    const { page } = await open();
    await arrive();
    const inactive = (message: string) =>
      new SetAvailabilityByRestaurant({
        slug: SLUG,
        loading: false,
        active: false,
        inactiveMessage: message,
      });
    // An entry that is still loading says active: false as well, so the page must look at the
    // loading flag before it shows a notice. Neither this entry nor the active one may create a
    // toast.
    bed.store.dispatch(
      new SetAvailabilityByRestaurant({
        slug: SLUG,
        loading: true,
        active: false,
        inactiveMessage: '',
      }),
    );
    bed.store.dispatch(
      new SetAvailabilityByRestaurant({
        slug: SLUG,
        loading: false,
        active: true,
        inactiveMessage: '',
      }),
    );
    expect(bed.toasts.created.length).toBe(0);
    // Two deliveries in a row create two toasts; the second does not replace the first. A duration
    // of 0 keeps each one open until it is dismissed.
    bed.store.dispatch(inactive('Nu primim comenzi acum.'));
    bed.store.dispatch(inactive('Nu primim comenzi nici acum.'));
    await bed.settle();
    expect(bed.toasts.created.map((t) => t.options)).toEqual([
      expect.objectContaining({
        message: 'Nu primim comenzi acum.',
        duration: 0,
        color: 'secondary',
        cssClass: 'msr-toast-primary toast-above-tabs',
      }),
      expect.objectContaining({ message: 'Nu primim comenzi nici acum.', duration: 0 }),
    ]);
    expect(bed.toasts.created.every((t) => t.shown)).toBe(true);
    // Leaving must close both toasts, so the page has to keep hold of more than the latest one.
    page.ngOnDestroy();
    expect(bed.toasts.created.every((t) => t.dismissed)).toBe(true);
  });

  it('shows the notice again on a new visit from the stored entry', async () => {
    await open();
    // The entry is in the store before the restaurant has arrived. The notice must neither get
    // lost nor appear twice when the restaurant follows.
    bed.store.dispatch(
      new SetAvailabilityByRestaurant({
        slug: SLUG,
        loading: false,
        active: false,
        inactiveMessage: 'Închis',
      }),
    );
    await arrive();
    expect(bed.toasts.created.map((t) => t.options.message)).toEqual(['Închis']);
  });

  it('offers the header search once the content scrolls 60 px past the carousel', async () => {
    const { page, root } = await open({ search: true });
    await arrive();
    const container = root.querySelector('.carousel-container') as HTMLElement;
    // Fixes the carousel's height for the scroll rule: 200 + 60 = 260. At 260 the header search is
    // still away, at 261 it appears, and at 100 it goes again.
    Object.defineProperty(container, 'clientHeight', { value: 200 });
    const scroll = async (scrollTop: number) => {
      root
        .querySelector('ion-content')
        ?.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      await bed.settle();
    };
    await scroll(260);
    expect(page.isHeaderSticky).toBe(false);
    expect(root.querySelector('.header-search')).toBeNull();
    await scroll(261);
    expect(page.isHeaderSticky).toBe(true);
    expect(root.querySelector('.header-search')).not.toBeNull();
    await scroll(100);
    expect(root.querySelector('.header-search')).toBeNull();
  });

  it('opens one search modal per tap burst and opens the product it is closed with', async () => {
    const { page, root } = await open({ search: true });
    await arrive();
    const field = root.querySelector('msr-searchbar input') as HTMLInputElement;
    // The focus call, the dispatched event and the direct call to the page can each ask for the
    // modal before the first one is up. Exactly one may be created.
    field.focus();
    field.dispatchEvent(new FocusEvent('focus'));
    page.openSearchModal(new FocusEvent('focus'));
    await bed.settle();
    expect(bed.modals.created.map((m) => m.options.component)).toEqual([SearchModalComponent]);
    // The field has to give up the focus once the modal is open.
    expect(document.activeElement).not.toBe(field);
    // The data the modal closes with names the restaurant, category and product, and the page
    // turns them into the address below its own list.
    await bed.modals.last?.dismiss({
      restaurantSlug: SLUG,
      categorySlug: 'ciorbe',
      slug: 'ciorba-de-burta',
    });
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(`/restaurants/${SLUG}/ciorbe/ciorba-de-burta`);
  });

  // The first segment must come from the page's route context; a fixed "/restaurants" would lead
  // out of the list the visitor came from.
  it.each(['marketplace', 'services'])(
    'opens the chosen product under "/%s", the list the page belongs to',
    async (context) => {
      const { page } = await open({ search: true, context, url: `/${context}/${SLUG}` });
      await arrive();
      page.openSearchModal();
      await bed.settle();
      await bed.modals.last?.dismiss({ restaurantSlug: SLUG, categorySlug: 'c', slug: 'p' });
      await bed.settle();
      expect(TestBed.inject(Router).url).toBe(`/${context}/${SLUG}/c/p`);
    },
  );

  it('stays put when the search modal closes without a product', async () => {
    const { page } = await open({ search: true });
    await arrive();
    page.openSearchModal();
    await bed.settle();
    await bed.modals.last?.dismiss();
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(`/restaurants/${SLUG}`);
    // Closing without data must also release the lock that holds back repeated taps, or the search
    // could be opened only once per visit. The count of two proves that it does.
    page.openSearchModal();
    await bed.settle();
    expect(bed.modals.created.length).toBe(2);
  });

  it('offers no search while no search modal is provided', async () => {
    const { page, root } = await open({ search: false });
    await arrive();
    expect(root.querySelector('msr-searchbar')).toBeNull();
    // Called directly as well, because hiding the search field alone would not prove that the
    // method copes without a component.
    page.openSearchModal();
    await bed.settle();
    expect(bed.modals.created.length).toBe(0);
  });

  // A path without a leading slash gets one before it is followed. The value "//elsewhere.test/x"
  // already starts with a slash but is not a path inside the application, so only the query is
  // dropped and the menu page stays.
  it.each([
    ['/restaurants/olvenna-bistro/ciorbe', '/restaurants/olvenna-bistro/ciorbe'],
    ['restaurants/olvenna-bistro/salate', '/restaurants/olvenna-bistro/salate'],
    ['//elsewhere.test/x', `/restaurants/${SLUG}`],
  ])('with "redirectRoute" %j it drops the query and leads to %j', async (redirect, url) => {
    await open({ url: `/restaurants/${SLUG}?redirectRoute=${encodeURIComponent(redirect)}` });
    await arrive();
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  // The content is centred only when there is neither a hero picture nor a carousel entry to fill
  // the width. Before the restaurant arrives this is not known yet, so the class must be absent at
  // first.
  it.each([
    [{}, true],
    [{ active_media: { desktop_hero_image: { urls: { original: '/media/hero.jpg' } } } }, false],
    [
      {
        active_media: {
          carousel: { carousel_entry_list: [{ id: 1, image: { urls: { original: '/c.jpg' } } }] },
        },
      },
      false,
    ],
  ])('with the media %j the content stands centred on wide screens: %j', async (media, centred) => {
    const { root } = await open();
    expect(root.querySelector('.menu-page.centred')).toBeNull();
    await arrive(restaurantJson(media));
    expect(!!root.querySelector('.menu-page.centred')).toBe(centred);
  });

  it('keeps the website of the store current', async () => {
    const { page } = await open();
    await arrive();
    // Dispatched after the page has settled, so a page that read the website only once would still
    // hold the old count.
    bed.store.dispatch(new SetWebsite({ ...WEBSITE_JSON, active_restaurants_count: 1 }));
    expect(page.website?.activeRestaurantsCount).toBe(1);
  });
});
