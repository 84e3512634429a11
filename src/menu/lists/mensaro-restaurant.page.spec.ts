/*
 * Renders the restaurants page and the marketplace page, which share the MensaroRestaurantPage
 * base, and checks loading, filtering, searching, redirecting and layout through the DOM, the
 * router and the open HTTP requests. The render helper prepares a store with a website, moves the
 * router to an address, creates the page there and returns helpers bound to that one page.
 * Requests stay unanswered until a test flushes them, so a test can look at the state in between
 * and decide which answer comes first. Looking up page requests also takes them out of the
 * backend's queue, so a test that needs one again has to keep it in a variable.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_API_ERROR_MESSAGE } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { RestaurantCategory } from '../../model/restaurant/restaurant-category';
import { WebsiteHasRestaurantListItem } from '../../model/restaurant/website-has-restaurant-list-item';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { ModalService } from '../../services/modal.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { setUpHttpStore } from '../../services/testing/http-store-harness';
import { SetCart } from '../../store/shopping-cart/shopping-cart.actions';
import { SetWebsite } from '../../store/website/website.actions';
import { WebsiteState } from '../../store/website/website.state';
import { screenFrame } from '../../widgets/testing/screen-frame';
import { MarketplaceModule } from './marketplace.module';
import { MarketplacePage } from './marketplace.page';
import { MensaroRestaurantPage } from './mensaro-restaurant.page';
import { RestaurantPageModule } from './restaurant-page.module';
import { RestaurantPage } from './restaurant.page';
import { RESTAURANT_SEARCH_MODAL } from './restaurant-search-modal';

const HOST = 'https://api.platform.test';
const PAGINATED = `${HOST}/api/v3/restaurants/paginated`;
const CATEGORIES = `${HOST}/api/v1/restaurant_category/list`;
const PAGE_MEDIA = `${HOST}/api/v1/page_media/marketplace`;

@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

@Component({ selector: 'app-search-stand-in', standalone: true, template: '' })
class SearchStandInComponent {}

/**
 * One list entry as the server sends it. The slug drives the rest: "a" gives the entry "whr-a"
 * with restaurant "r-a", named "Name a", so different slugs give different ids, links and names.
 */
const itemJson = (slug: string, type = 'restaurant') => ({
  id: `whr-${slug}`,
  restaurant: { id: `r-${slug}`, slug, name: `Name ${slug}`, type },
  tags: [],
  active: true,
});

interface Options {
  /**
   * The search bar needs more than 3 active restaurants; when this is left out, render stores 12,
   * which is enough.
   */
  activeRestaurantsCount?: number;
  /** A stand-in for the search screen, or none at all; by default the section's own. */
  withSearch?: boolean;
  /**
   * The address the router stands at before the page is created, "/restaurants" by default. The
   * page reads its query from there.
   */
  url?: string;
}

async function render<T extends MensaroRestaurantPage>(page: Type<T>, options: Options = {}) {
  // Every openModal call returns this one subject, so the search screen counts as open until a
  // test emits a hit on it.
  const modals = new Subject<WebsiteHasRestaurantListItem | undefined>();
  const modalService = { openModal: vi.fn(() => modals) };
  const analytics = { sendVisitRestaurantEvent: vi.fn(), sendRestaurantCategoryClick: vi.fn() };
  // Fails as for a visitor without login. The page has to swallow this error, and a cart can then
  // reach it just through a SetCart dispatched by the test.
  const cartService = {
    getCart: vi.fn(() => throwError(() => new Error('authentication required'))),
  };
  // The pages are not standalone, so the modules that declare them are imported. This comes before
  // the harness, because TestBed refuses further configuration once something has been injected
  // from it.
  TestBed.configureTestingModule({
    imports: [IonicModule, RouterModule.forRoot([]), RestaurantPageModule, MarketplaceModule],
  });
  // Without withSearch no override is added and the token resolves as the modules provide it. With
  // false the token is null, which the page treats like a missing provider: searchShown is false.
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      provideTranslateService({ lang: 'ro' }),
      // The download-app banner reads whether it was closed before.
      CookieService,
      { provide: ModalService, useValue: modalService },
      // The carousel's slides open their pages in a modal.
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ShoppingCartService, useValue: cartService },
      ...(options.withSearch === undefined
        ? []
        : [
            {
              provide: RESTAURANT_SEARCH_MODAL,
              useValue: options.withSearch ? SearchStandInComponent : null,
            },
          ]),
    ],
  });
  // Dispatched before the page exists, so its first value of website$ is already this website. The
  // name returns as the ending of the document title in the SEO test.
  harness.store.dispatch(
    new SetWebsite({
      slug: 'gustaria',
      name: 'Gustaria',
      currency: 'lei',
      active_restaurants_count: options.activeRestaurantsCount ?? 12,
      logo: { urls: { original: '/media/gustaria.svg' } },
    }),
  );
  const router = TestBed.inject(Router);
  // The tests follow the address, not the screens the sections' routes would open.
  router.resetConfig([{ path: '**', component: BlankComponent }]);
  // The navigation has to end before the first change detection: ngOnInit reads "redirectRoute"
  // once, from the route's snapshot.
  await router.navigateByUrl(options.url ?? '/restaurants');
  const fixture = TestBed.createComponent(page);
  // Runs ngOnInit, which sends the first page request, the categories request and, for a page with
  // a media context, the media request. When render returns they are open and unanswered.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The page marks itself for check and does not render at once, so pending work is awaited first
  // and the view is updated after it. Assertions on the DOM belong after this.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Cancelled requests are returned too, in the order they were sent, but each one just once: a
  // second call right after the first finds nothing.
  const pageRequests = () => harness.backend.match((r) => r.url === PAGINATED);
  return {
    ...harness,
    fixture,
    page: fixture.componentInstance,
    element,
    router,
    modals,
    modalService,
    analytics,
    cartService,
    settle,
    pageRequests,
    /** Answers the given page request, else the one open. */
    async answerPage(items: unknown[], total: number, request = pageRequests()[0]) {
      // When no request is passed, the default takes the open page requests out of the queue and
      // answers the first. A test that already fetched its request has to pass it, or there would
      // be nothing to flush.
      request.flush({ items, total_count: total });
      await settle();
      return request;
    },
    async failPage(message?: string) {
      const [request] = pageRequests();
      // Without a message the body is null, so the text shown has to come from the application's
      // own default.
      request.flush(message ? { message } : null, { status: 500, statusText: 'Server Error' });
      await settle();
    },
    // Reads the attribute, not the href property, so the result is the path as rendered, without
    // the host, in the order of the cards.
    cards: () =>
      Array.from(element.querySelectorAll('a.card-link')).map((a) => a.getAttribute('href')),
    skeleton: () => !!element.querySelector('app-restaurant-list-skeleton'),
    // Gives undefined when no state is shown, which is how tests check that a failure or an empty
    // text has gone.
    stateText: () => element.querySelector('.list-state .state-text')?.textContent?.trim(),
  };
}

/** The infinite scroll's event, with the control whose completion the page signals. */
function scrollEvent() {
  // The page's loadData reads nothing from the event but its target's complete method, so this
  // small object can stand for the whole control.
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as Event, complete };
}

describe('MensaroRestaurantPage', () => {
  it('on entry sets the canonical link, asks for the cart quietly and loads the first page and categories', async () => {
    const view = await render(RestaurantPage);
    expect(document.head.querySelector("link[rel='canonical']")?.getAttribute('href')).toBe(
      document.URL,
    );
    expect(view.cartService.getCart).toHaveBeenCalledTimes(1);
    const [request] = view.pageRequests();
    // The key is repeated once per type, so getAll is needed to see the full list; get would
    // return the first value alone and hide an extra type.
    expect(request.request.params.getAll('types[]')).toEqual(['restaurant']);
    expect(request.request.params.get('offset')).toBe('0');
    const categories = view.backend.expectOne((r) => r.url === CATEGORIES);
    expect(categories.request.params.getAll('restaurantTypes[]')).toEqual(['restaurant']);
    expect(view.skeleton()).toBe(true);
    // Nothing stands below the placeholders, which are taller than most lists: the first page
    // would pull it up.
    const below = () => view.element.querySelectorAll('msr-desktop-footer').length;
    expect(below()).toBe(0);

    // Two items of a total of 5 leave the offset at 2, below the total, so the list is not
    // complete and the infinite scroll has to be there.
    await view.answerPage([itemJson('bistro-gustaria'), itemJson('sushi-kaizen')], 5, request);
    expect(view.cards()).toEqual(['/restaurants/bistro-gustaria', '/restaurants/sushi-kaizen']);
    expect(view.skeleton()).toBe(false);
    expect(view.element.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(below()).toBe(1);
  });

  it.each([
    [
      'the restaurants page shows its empty text',
      RestaurantPage,
      'restaurantsPage.emptyState',
      true,
    ],
    [
      'the marketplace shows its empty text without title',
      MarketplacePage,
      'marketplace.emptyState',
      false,
    ],
  ] as const)('an empty answer: %s', async (_label, page, text, titleShown) => {
    const view = await render(page as Type<MensaroRestaurantPage>);
    // A total of 0 makes the list complete at offset 0, which is why no infinite scroll is
    // expected. The empty text needs a settled request without failure, so it cannot show before
    // this answer.
    await view.answerPage([], 0);
    expect(view.stateText()).toBe(text);
    expect(view.skeleton()).toBe(false);
    expect(!!view.element.querySelector('.page-title')).toBe(titleShown);
    expect(view.element.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each([
    ['with its message', 'Serviciul este indisponibil.', 'Serviciul este indisponibil.'],
    ['with the default text of an answer without one', undefined, DEFAULT_API_ERROR_MESSAGE],
  ])(
    'a failed first page shows the failure %s, and retry loads the list',
    async (_l, message, shown) => {
      const view = await render(RestaurantPage);
      // With no cards loaded, the failure takes the place of the list. An ApiError's own message
      // is preferred; the page's translation key would appear just for an error without one.
      await view.failPage(message);
      expect(view.stateText()).toBe(shown);
      expect(view.skeleton()).toBe(false);

      // Retry asks for the page directly, without the check for more pages that loadData makes:
      // after a failed first request the total may still be 0, and that check would refuse.
      const retry = view.element.querySelector('.list-state msr-button') as HTMLElement;
      retry.click();
      view.fixture.detectChanges();
      expect(view.page.retrying).toBe(true);
      // The second click comes while the first retry is still open. The retrying flag has to
      // ignore it, hence the single request expected below.
      retry.click();
      const requests = view.pageRequests();
      expect(requests).toHaveLength(1);
      await view.answerPage([itemJson('bistro-gustaria')], 1, requests[0]);
      expect(view.page.retrying).toBe(false);
      expect(view.stateText()).toBeUndefined();
      expect(view.cards()).toEqual(['/restaurants/bistro-gustaria']);
    },
  );

  describe('infinite scroll', () => {
    it('asks for the next page and completes the control on the answer', async () => {
      const view = await render(RestaurantPage);
      // Two of three items are loaded, so one page is left and the next request has to start at
      // offset 2.
      await view.answerPage([itemJson('a'), itemJson('b')], 3);
      const { event, complete } = scrollEvent();
      view.page.loadData(event);
      const [next] = view.pageRequests();
      expect(next.request.params.get('offset')).toBe('2');
      // The control is completed when the request ends, not when it is sent; otherwise the spinner
      // would vanish while the page is still loading.
      expect(complete).not.toHaveBeenCalled();
      next.flush({ items: [itemJson('c')], total_count: 3 });
      await view.settle();
      expect(complete).toHaveBeenCalledTimes(1);
      expect(view.cards()).toHaveLength(3);
    });

    it('completes the control after a failure, shows it under the cards, and the next scroll asks again', async () => {
      const view = await render(RestaurantPage);
      await view.answerPage([itemJson('a'), itemJson('b')], 3);
      const first = scrollEvent();
      view.page.loadData(first.event);
      await view.failPage('Conexiune întreruptă.');
      expect(first.complete).toHaveBeenCalledTimes(1);
      // The loaded cards survive a later failure. The message therefore goes below them, since the
      // full failure state is kept for a list without cards.
      expect(view.cards()).toHaveLength(2);
      expect(view.element.querySelector('.more-failed')?.textContent).toContain(
        'Conexiune întreruptă.',
      );

      const second = scrollEvent();
      view.page.loadData(second.event);
      const [again] = view.pageRequests();
      // The failed request did not move the offset, so the same page is asked for again and no
      // restaurant is skipped.
      expect(again.request.params.get('offset')).toBe('2');
      again.flush({ items: [itemJson('c')], total_count: 3 });
      await view.settle();
      expect(second.complete).toHaveBeenCalledTimes(1);
      expect(view.element.querySelector('.more-failed')).toBeNull();
    });

    // Both rows stop at the check for more pages: in the first the offset 2 has reached the total
    // 2, in the second the total is 0. The control must still be completed, or it would keep
    // spinning.
    it.each([
      ['the list is complete', [itemJson('a'), itemJson('b')], 2],
      ['the server reported no restaurants', [], 0],
    ])('completes at once without a request when %s', async (_label, items, total) => {
      const view = await render(RestaurantPage);
      await view.answerPage(items, total);
      const { event, complete } = scrollEvent();
      view.page.loadData(event);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(view.pageRequests()).toHaveLength(0);
    });

    it('completes at once while another request of the list is on its way', async () => {
      const view = await render(RestaurantPage);
      await view.answerPage([itemJson('a'), itemJson('b')], 6);
      // The request is deferred until someone subscribes, so the subscribe call is what sends it.
      // It also marks the stored list as loading, which stops loadData although just 2 of 6 items
      // are there.
      view.page
        .applyCategoryFilters('restaurants', ['restaurant'], [{ id: 'rc-pizza' }])
        .subscribe();
      const { event, complete } = scrollEvent();
      view.page.loadData(event);
      expect(complete).toHaveBeenCalledTimes(1);
      // The one open request is the filter's own; scrolling added none.
      expect(view.pageRequests()).toHaveLength(1);
    });
  });

  it('a newer category selection drops the answer of the one before', async () => {
    const view = await render(RestaurantPage);
    await view.answerPage([itemJson('a'), itemJson('b')], 6);
    const pizza = jsonSerializer.readRecord({ id: 'rc-pizza', slug: 'pizza' }, RestaurantCategory)!;
    const grill = jsonSerializer.readRecord(
      { id: 'rc-gratar', slug: 'gratar' },
      RestaurantCategory,
    )!;
    view.page.applyCategoryFilters('restaurants', ['restaurant'], [pizza]).subscribe();
    // On subscription the new selection first signals the running request to stop and then starts
    // listening to that signal itself, so it cancels the pizza request and not its own.
    view.page.applyCategoryFilters('restaurants', ['restaurant'], [grill]).subscribe();
    const [older, newer] = view.pageRequests();
    expect(older.cancelled).toBe(true);
    expect(older.request.params.getAll('categories[]')).toEqual(['rc-pizza']);
    expect(newer.request.params.getAll('categories[]')).toEqual(['rc-gratar']);
    newer.flush({ items: [itemJson('taverna-lupului')], total_count: 1 });
    await view.settle();
    expect(view.cards()).toEqual(['/restaurants/taverna-lupului']);
    const stored = view.store.selectSnapshot(WebsiteState.getPaginationInfos('restaurants'));
    expect(stored.restaurantCategoriesFilter.map((c) => c.id)).toEqual(['rc-gratar']);
    // A dropped request must not leave the stored list marked as loading, because loadData and the
    // page's own filling would then refuse to ask for more.
    expect(stored.addRestaurantsToListLoading).toBe(false);
  });

  describe('category filter', () => {
    const categoriesJson = [
      { id: 'rc-pizza', slug: 'pizza', name: 'Pizza' },
      { id: 'rc-gratar', slug: 'gratar', name: 'Grătar' },
    ];

    it('the restaurants page shows placeholders, then applies the address once the categories arrive', async () => {
      // The address names the category by slug, while the list request needs its id. The page can
      // translate "gratar" to "rc-gratar" once the categories are there, so the first request goes
      // out unfiltered.
      const view = await render(RestaurantPage, { url: '/restaurants?category=gratar' });
      const [entry] = view.pageRequests();
      expect(
        view.element.querySelectorAll('app-restaurant-categories-swiper .placeholder-tile'),
      ).toHaveLength(5);

      view.backend.expectOne((r) => r.url === CATEGORIES).flush(categoriesJson);
      await view.settle();
      // The unfiltered request was never answered. It is dropped when the filter applies, so a
      // late answer cannot put unfiltered cards into the filtered list.
      expect(entry.cancelled).toBe(true);
      const [filtered] = view.pageRequests();
      expect(filtered.request.params.getAll('categories[]')).toEqual(['rc-gratar']);
      expect(filtered.request.params.get('offset')).toBe('0');
      await view.answerPage([itemJson('taverna-lupului')], 1, filtered);
      expect(view.cards()).toEqual(['/restaurants/taverna-lupului']);
      expect(
        view.element.querySelector('[data-testid="category-gratar"]')?.getAttribute('aria-pressed'),
      ).toBe('true');
    });

    it('the marketplace shows no row without categories; a filter that finds nothing keeps it, to be cleared', async () => {
      const view = await render(MarketplacePage, { url: '/marketplace' });
      // One shop of a total of 2 leaves a page open at offset 1, which the request after the
      // categories' arrival picks up.
      await view.answerPage([itemJson('piata-verde', 'shop')], 2);
      expect(view.element.querySelector('app-restaurant-categories-swiper')).toBeNull();
      view.backend
        .expectOne((r) => r.url === CATEGORIES)
        .flush([{ id: 'rc-bacanie', slug: 'bacanie', name: 'Băcănie' }]);
      await view.settle();
      // Started with nothing selected: the stored list goes on where it stood.
      const [next] = view.pageRequests();
      expect(next.request.params.get('offset')).toBe('1');
      expect(next.request.params.has('categories[]')).toBe(false);
      await view.answerPage([itemJson('florarie-iris', 'shop')], 2, next);
      expect(view.cards()).toEqual(['/marketplace/piata-verde', '/marketplace/florarie-iris']);

      (view.element.querySelector('[data-testid="category-bacanie"]') as HTMLElement).click();
      await view.settle();
      // An empty answer under a filter differs from an empty section: the stored filter is not
      // empty, so the title and the row stay and the customer can widen the list again.
      await view.answerPage([], 0);
      expect(view.router.url).toBe('/marketplace?category=bacanie');
      expect(view.stateText()).toBe('marketplace.emptyState');
      expect(view.element.querySelector('.page-title')).not.toBeNull();

      (view.element.querySelector('.clear-filters') as HTMLElement).click();
      await view.settle();
      // Clearing is a new selection, so the list starts over: one card is expected here, not an
      // addition to the two loaded earlier.
      await view.answerPage([itemJson('piata-verde', 'shop')], 1);
      expect(view.router.url).toBe('/marketplace');
      expect(view.cards()).toEqual(['/marketplace/piata-verde']);
    });
  });

  // The bar needs both a search screen and more than 3 active restaurants. The first two rows test
  // the limit on either side, 3 and 4; the last has enough restaurants but no screen.
  it.each([
    ['three active restaurants: no search bar', 3, true, false],
    ['four active restaurants: the search bar', 4, true, true],
    ['no search screen provided: no search bar', 12, false, false],
  ])('%s', async (_label, activeRestaurantsCount, withSearch, shown) => {
    const view = await render(RestaurantPage, { activeRestaurantsCount, withSearch });
    await view.answerPage([itemJson('a')], 1);
    expect(!!view.element.querySelector('msr-searchbar')).toBe(shown);
  });

  it("opens a search hit under the page's own section, whatever its type", async () => {
    const view = await render(MarketplacePage, { withSearch: true, url: '/marketplace' });
    const input = document.createElement('input');
    const blur = vi.spyOn(input, 'blur');
    view.page.openSearchModal({ target: input } as unknown as Event);
    // Called twice on purpose: while the first search is open, the searching flag keeps a second
    // focus event from opening another modal.
    view.page.openSearchModal({ target: input } as unknown as Event);
    expect(blur).toHaveBeenCalled();
    expect(view.modalService.openModal).toHaveBeenCalledTimes(1);
    expect(view.modalService.openModal).toHaveBeenCalledWith(SearchStandInComponent);
    // The hit is of type "restaurant" on the marketplace page. The link is built from the page's
    // list key and the slug, so the type must not change the section.
    view.modals.next(
      jsonSerializer.readRecord(
        itemJson('bistro-gustaria', 'restaurant'),
        WebsiteHasRestaurantListItem,
      )!,
    );
    await view.settle();
    expect(view.router.url).toBe('/marketplace/bistro-gustaria');
    // The first value ends the page's subscription, which resets the flag, so the search can be
    // opened again.
    expect(view.page.searching).toBe(false);
  });

  it('loads the page media of its section and applies its SEO title', async () => {
    const view = await render(MarketplacePage, { url: '/marketplace' });
    // The media request was sent during init and is still open, so the loading flag is already set
    // before any answer.
    expect(view.page.mediaLoading).toBe(true);
    view.backend.expectOne(PAGE_MEDIA).flush({ seo_title: 'Magazine Gustaria', carousel: null });
    await view.settle();
    expect(view.page.mediaLoading).toBe(false);
    expect(document.title).toBe('Magazine Gustaria | Gustaria');
  });

  it.each([
    [
      'a path of the app is opened after the query is dropped',
      '/services/curatatorie-eco',
      '/services/curatatorie-eco',
    ],
    ['an address of another site is not followed', '//evil.test/x', '/restaurants'],
  ])('"redirectRoute": %s', async (_label, target, url) => {
    const view = await render(RestaurantPage, {
      url: `/restaurants?redirectRoute=${encodeURIComponent(target)}`,
    });
    // Two navigations follow each other: the first drops the query, the second opens the target.
    // Each settle gives one of them time to finish.
    await view.settle();
    await view.settle();
    // The second target starts with a slash as well, but two slashes begin a host name. The query
    // is dropped all the same, so the address ends as plain "/restaurants".
    expect(view.router.url).toBe(url);
  });

  it('the cart of a restaurant with something in it shows the way back to it', async () => {
    const view = await render(RestaurantPage);
    await view.answerPage([itemJson('a')], 1);
    expect(view.element.querySelector('app-active-cart-store-button')).toBeNull();
    const cart = (total: number) =>
      jsonSerializer.readRecord(
        {
          id: 'c-1',
          total_price_before_taxes: total,
          restaurant: { id: 'r-1', slug: 'piata-verde', name: 'Piața Verde', type: 'shop' },
        },
        ShoppingCart,
      ) as ShoppingCart;
    // A cart with a restaurant but a total of 0 counts as empty, so the button stays hidden; 64.5
    // is above 0 and brings it out. The cart is a shop's, which makes no difference on the
    // restaurants page.
    view.store.dispatch(new SetCart(cart(0)));
    await view.settle();
    expect(view.element.querySelector('app-active-cart-store-button')).toBeNull();
    view.store.dispatch(new SetCart(cart(64.5)));
    await view.settle();
    expect(view.element.querySelectorAll('app-active-cart-store-button').length).toBe(2);
  });

  it.each([
    [
      'the restaurants page lays the desktop header, without logo and cart, over its hero',
      RestaurantPage,
      '/restaurants',
      {
        header: [],
        desktopHeaderIn: 'content',
        desktopHeaderLogo: false,
        desktopHeaderCart: false,
      },
    ],
    [
      'the marketplace opens with the download banner, the phone toolbar or the desktop header',
      MarketplacePage,
      '/marketplace',
      {
        header: ['msr-download-native-app-widget (all)', 'ion-toolbar (narrow)', 'div (wide)'],
        desktopHeaderIn: 'header',
        desktopHeaderLogo: true,
        desktopHeaderCart: true,
      },
    ],
  ])('%s, and ends wide with the footer', async (_label, page, url, frame) => {
    const view = await render(page as Type<MensaroRestaurantPage>, { url });
    await view.answerPage([itemJson('bistro-gustaria')], 1);
    expect(await screenFrame(view.element)).toEqual({ ...frame, desktopFooter: true });
    // The marketplace has the download banner in its header, where the frame already covers it.
    // The restaurants page has an empty header, so its banner is looked for directly inside the
    // content.
    if (page === RestaurantPage) {
      expect(
        view.element.querySelector('ion-content > msr-download-native-app-widget'),
      ).not.toBeNull();
    }
  });

  it('sends the visit of an opened card to analytics', async () => {
    const view = await render(RestaurantPage);
    await view.answerPage([itemJson('bistro-gustaria')], 1);
    (view.element.querySelector('a.card-link') as HTMLElement).click();
    // The event carries the restaurant's name, not its slug or id.
    expect(view.analytics.sendVisitRestaurantEvent).toHaveBeenCalledWith('Name bistro-gustaria');
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('the restaurants page centres a row of %s cards: %s', async (count, centred) => {
    const view = await render(RestaurantPage);
    // The total equals the number of items, so the list is complete and the row holds exactly the
    // cards being counted: one or two are centred, three are not.
    const items = Array.from({ length: count }, (_, i) => itemJson(`r-${i}`));
    await view.answerPage(items, count);
    expect(view.element.querySelector('.restaurant-grid')?.classList.contains('centred')).toBe(
      centred,
    );
  });

  it('a failed category request leaves the categories empty and ends their loading', async () => {
    const view = await render(RestaurantPage);
    expect(view.page.loadingCategories).toBe(true);
    view.backend
      .expectOne((r) => r.url === CATEGORIES)
      .flush(null, { status: 500, statusText: 'Server Error' });
    await view.settle();
    expect(view.page.loadingCategories).toBe(false);
    // Loaded means that the request has ended, not that it succeeded. The flag is set on failure
    // too, so whatever waits for the categories is not held up for good.
    expect(view.page.categoriesLoaded).toBe(true);
    expect(view.page.restaurantCategories).toEqual([]);
  });
});
