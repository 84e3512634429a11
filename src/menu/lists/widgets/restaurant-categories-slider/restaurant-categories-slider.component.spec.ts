/*
 * Exercises the category row inside a small host component, with a real router and fakes for the
 * list source, the modal service and analytics. A test renders at an address, from which the row
 * reads its first selection, then taps tiles or links or sends a modal result. It then compares
 * four things that must agree: the selection, the highlighted tiles, the ids asked of the list
 * source and the router's address. Two cases watch timing instead: the start after the categories
 * load, and the slider that starts one task after its row.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { jsonSerializer } from '../../../../model/json/json-serializer';
import { PaginatedList } from '../../../../model/menu/paginated-list';
import { RestaurantCategory } from '../../../../model/restaurant/restaurant-category';
import { WebsiteHasRestaurantListItem } from '../../../../model/restaurant/website-has-restaurant-list-item';
import { AnalyticsService } from '../../../../services/analytics/analytics.service';
import { ModalOpenOptions, ModalService } from '../../../../services/modal.service';
import { RestaurantCategoryFilter } from '../../../../services/restaurant.service';
import { setUpHttpStore } from '../../../../services/testing/http-store-harness';
import { PaginationInfos } from '../../../../store/website/website-state.model';
import { patchHost } from '../../../../widgets/testing/patch-host';
import { CategoriesModalResult, categoriesReset } from './category-selection';
import { RestaurantCategoriesModalComponent } from './restaurant-categories-modal.component';
import {
  CategoryFilterListSource,
  RestaurantCategoriesSliderComponent,
} from './restaurant-categories-slider.component';
import { RestaurantCategoriesSliderModule } from './restaurant-categories-slider.module';

@Component({ selector: 'app-blank', standalone: true, template: '' })
class BlankComponent {}

/**
 * The name is the slug in capitals, so an assertion can tell which of the two was passed on:
 * analytics gets 'PASTE', the address gets 'paste'.
 */
const category = (slug: string) =>
  jsonSerializer.readRecord(
    { id: `rc-${slug}`, slug, name: slug.toUpperCase(), image: { urls: { original: '/c.svg' } } },
    RestaurantCategory,
  )!;

/**
 * The row's order. Tests select "gratar" before "pizza" to tell selection order from this one.
 */
const CATEGORIES = ['pizza', 'paste', 'gratar'].map(category);

/** One request for a filtered list, as the page would get it. */
interface Asked {
  listKey: string;
  types: readonly string[];
  /**
   * Category ids in the order they were asked for; an empty list means no filter.
   */
  ids: unknown[];
}

/** Stands in for the list page: records what it is asked for and answers at once. */
class FakeListSource implements CategoryFilterListSource {
  readonly asked: Asked[] = [];

  applyCategoryFilters(
    listKey: string,
    types: readonly string[],
    categories: readonly RestaurantCategoryFilter[],
  ): Observable<PaginatedList<WebsiteHasRestaurantListItem>> {
    this.asked.push({ listKey, types, ids: categories.map((c) => c.id) });
    // Emits and completes within the call, so no test has to wait for the list.
    return of(new PaginatedList<WebsiteHasRestaurantListItem>());
  }
}

/** Opens no real modal: the test closes it with a result. */
class FakeModalService {
  readonly opened: { component: Type<unknown>; options: ModalOpenOptions }[] = [];
  /**
   * Emits only when a test calls `next` and never completes by itself. The component's `take(1)`
   * ends the subscription after one result, and that is what runs its `finalize` and clears
   * `modalOpen`.
   */
  readonly results = new Subject<CategoriesModalResult>();

  openModal<T>(component: Type<unknown>, options: ModalOpenOptions = {}): Observable<T> {
    this.opened.push({ component, options });
    return this.results as unknown as Observable<T>;
  }
}

class FakeAnalytics {
  readonly categoryClicks: string[] = [];
  sendRestaurantCategoryClick(name: string): void {
    this.categoryClicks.push(name);
  }
}

@Component({
  standalone: true,
  imports: [RestaurantCategoriesSliderModule],
  template: `<app-restaurant-categories-swiper
    [restaurantCategories]="categories"
    [paginationInfo]="paginationInfo"
    restaurantsListNamespace="restaurants"
    path="/restaurants"
    restaurantType="restaurant"
    [loading]="loading"
    [listSource]="source"
  ></app-restaurant-categories-swiper>`,
})
class HostComponent {
  categories: RestaurantCategory[] = CATEGORIES;
  paginationInfo: Pick<PaginationInfos, 'addRestaurantsToListLoading'> = {
    addRestaurantsToListLoading: false,
  };
  loading = false;
  /**
   * With null the component turns to its own RestaurantService, and the request shows up in the
   * HTTP backend.
   */
  source: FakeListSource | null = new FakeListSource();
}

/**
 * Order matters here: the address is reached before the component exists, because the row reads
 * the query only once, when it starts. The host's overrides are likewise set before the first
 * change detection; a row already started with the default inputs would not start again.
 */
async function render(url: string, host: Partial<HostComponent> = {}) {
  const modals = new FakeModalService();
  const analytics = new FakeAnalytics();
  // The wildcard route lets the router accept whatever path a test or the component navigates to.
  TestBed.configureTestingModule({
    imports: [IonicModule, RouterModule.forRoot([{ path: '**', component: BlankComponent }])],
  });
  const harness = setUpHttpStore({
    environment: { host: '' },
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalService, useValue: modals },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const router = TestBed.inject(Router);
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // For a host without a source this spare one only keeps `source` and `lastAsked` usable; nothing
  // is ever asked of it.
  const source = fixture.componentInstance.source ?? new FakeListSource();
  // Waits for pending work, such as the navigation that writes the selection, and then redraws.
  // Before that the router still reports the old address.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  const slider = () =>
    fixture.debugElement.children[0].componentInstance as RestaurantCategoriesSliderComponent;
  return {
    ...harness,
    fixture,
    element,
    router,
    modals,
    analytics,
    source,
    slider,
    settle,
    // Read from the component's state, so in selection order, unlike `ringed`, which reads the
    // rendered row.
    selected: () => slider().selectedRestaurantCategoriesMap.map((c) => c.slug),
    /** The slugs of the tiles shown as selected, in the row's order. */
    ringed: () =>
      Array.from(element.querySelectorAll('msr-restaurant-category-card.selected')).map((card) =>
        card.closest('button')!.getAttribute('data-testid')!.replace('category-', ''),
      ),
    lastAsked: () => source.asked[source.asked.length - 1],
    async tap(slug: string) {
      (element.querySelector(`[data-testid="category-${slug}"]`) as HTMLElement).click();
      await settle();
    },
    // Null when the link is not rendered, which the tests use to check its absence.
    link: (name: 'clear-filters' | 'applied-filters') =>
      element.querySelector(`.${name}`) as HTMLButtonElement | null,
  };
}

describe('RestaurantCategoriesSliderComponent', () => {
  it.each([
    ['one known slug', '/restaurants?category=paste', ['paste'], ['rc-paste']],
    [
      'two known slugs, in query order',
      '/restaurants?category=gratar&category=pizza',
      ['gratar', 'pizza'],
      ['rc-gratar', 'rc-pizza'],
    ],
    ['a slug no category has', '/restaurants?category=sushi', [], []],
    ['a slug named twice', '/restaurants?category=pizza&category=pizza', ['pizza'], ['rc-pizza']],
    ['a query without "category"', '/restaurants?source=app', [], []],
    ['no query', '/restaurants', [], []],
  ])('starts from the address: %s', async (_label, url, selected, ids) => {
    const view = await render(url);
    expect(view.selected()).toEqual(selected);
    // Both sides are sorted because the tiles come in row order: for the query gratar, pizza the
    // row shows pizza first.
    expect(view.ringed().sort()).toEqual([...selected].sort());
    // Exactly one request goes out even when nothing is selected; its empty ids ask for the whole
    // list.
    expect(view.source.asked).toEqual([{ listKey: 'restaurants', types: ['restaurant'], ids }]);
    // Starting only reads the address. An unknown slug such as "sushi" is left out of the
    // selection but stays in the query until the selection changes.
    expect(view.router.url).toBe(url);
  });

  it('without a list source asks the list service itself', async () => {
    const view = await render('/restaurants?category=pizza', { source: null });
    const request = view.backend.expectOne((r) => r.url === '/api/v3/restaurants/paginated');
    expect(request.request.params.getAll('types[]')).toEqual(['restaurant']);
    expect(request.request.params.getAll('categories[]')).toEqual(['rc-pizza']);
  });

  it('with two categories from the address the link counts them, in the plural', async () => {
    const view = await render('/restaurants?category=gratar&category=pizza');
    expect(view.link('applied-filters')?.textContent?.trim()).toBe(
      '2 restaurant.appliedFiltersPlural',
    );
    // "gratar" is already selected, so the tap removes just that one and leaves [pizza]; the count
    // of 1 then takes the singular key.
    await view.tap('gratar');
    expect(view.link('applied-filters')?.textContent?.trim()).toBe('1 restaurant.appliedFilters');
  });

  it('while its categories load it shows placeholders and starts only once they are there', async () => {
    const view = await render('/restaurants?category=gratar', { categories: [], loading: true });
    expect(view.element.querySelectorAll('.placeholder-tile')).toHaveLength(5);
    expect(view.source.asked).toEqual([]);
    // The place under the row is kept from the start, so the list below does not move.
    expect(view.element.querySelectorAll('.below-row')).toHaveLength(1);

    // The change of inputs triggers the start that was held back while `loading` was on; only now
    // can the slug "gratar" be matched to a category.
    patchHost(view.fixture, { categories: CATEGORIES, loading: false });
    expect(view.element.querySelector('.placeholder-tile')).toBeNull();
    expect(view.element.querySelectorAll('.below-row')).toHaveLength(1);
    expect(view.selected()).toEqual(['gratar']);
    expect(view.source.asked.map((a) => a.ids)).toEqual([['rc-gratar']]);

    // The address is read once: later changes of the inputs start nothing again.
    patchHost(view.fixture, { loading: true });
    // Switching `loading` off again meets the `started` flag, so the selection is not read from
    // the address a second time.
    patchHost(view.fixture, { loading: false });
    expect(view.source.asked).toHaveLength(1);
  });

  it('starts its slider a task after the row is built, and only a row still shown', async () => {
    const view = await render('/restaurants');
    const row = () => view.element.querySelector<HTMLElement & { swiper?: unknown }>('.slider');
    // The element itself is kept, so the checks after the wait concern this row and not one
    // rendered later.
    const first = row()!;
    // Until then the row keeps its place without a slider of its own.
    expect(first.classList.contains('started')).toBe(false);
    expect(first.swiper).toBeUndefined();
    // This timer is queued after the component's own zero-delay timer, so the slider has had its
    // turn when the wait ends.
    await new Promise((done) => setTimeout(done));
    expect(first.classList.contains('started')).toBe(true);
    expect(first.swiper).toBeDefined();

    // A row taken away before its task comes never starts, nor does the one that replaced it
    // start twice.
    patchHost(view.fixture, { loading: true });
    // Rendering the row again queues a start for a new element. The next change removes that
    // element before the timer runs, and the component then finds that its current slider is no
    // longer the one the timer was set for.
    patchHost(view.fixture, { loading: false });
    const second = row()!;
    patchHost(view.fixture, { loading: true });
    await new Promise((done) => setTimeout(done));
    expect(second.isConnected).toBe(false);
    expect(second.swiper).toBeUndefined();
    expect(second.classList.contains('started')).toBe(false);
  });

  it('a tile replaces a selection of two, and the address and the list follow', async () => {
    const view = await render('/restaurants?category=gratar&category=pizza');
    await view.tap('paste');
    // "paste" was not selected, so it replaces both others instead of joining them; picking
    // several is left to the modal.
    expect(view.selected()).toEqual(['paste']);
    expect(view.lastAsked().ids).toEqual(['rc-paste']);
    expect(view.router.url).toBe('/restaurants?category=paste');
    expect(view.analytics.categoryClicks).toEqual(['PASTE']);
  });

  it('tapping the only selected tile empties the selection and drops the query', async () => {
    const view = await render('/restaurants?category=pizza');
    await view.tap('pizza');
    expect(view.selected()).toEqual([]);
    expect(view.lastAsked().ids).toEqual([]);
    expect(view.router.url).toBe('/restaurants');
    expect(view.link('clear-filters')).toBeNull();
    // The click is reported before the selection is worked out, so deselecting a tile counts as a
    // click too.
    expect(view.analytics.categoryClicks).toEqual(['PIZZA']);
  });

  it('"clear filters" empties the selection, the query and the filter', async () => {
    const view = await render('/restaurants?category=gratar&category=paste');
    view.link('clear-filters')!.click();
    await view.settle();
    expect(view.selected()).toEqual([]);
    expect(view.lastAsked().ids).toEqual([]);
    expect(view.router.url).toBe('/restaurants');
  });

  it('while the list loads shows a spinner in place of the links', async () => {
    const view = await render('/restaurants?category=pizza');
    expect(view.link('clear-filters')).not.toBeNull();
    // A new object is passed rather than the flag changed in place: the component is OnPush and
    // would not notice a change inside the same object.
    patchHost(view.fixture, { paginationInfo: { addRestaurantsToListLoading: true } });
    expect(view.element.querySelector('.below-row .list-loading ion-spinner')).not.toBeNull();
    expect(view.link('clear-filters')).toBeNull();
    expect(view.link('applied-filters')).toBeNull();
  });

  describe('the modal', () => {
    // Both clicks happen before any result arrives, so the second one meets `modalOpen` and opens
    // nothing.
    async function openFrom(url: string) {
      const view = await render(url);
      view.link('applied-filters')!.click();
      view.link('applied-filters')!.click();
      view.fixture.detectChanges();
      return view;
    }

    it('opens once per tap burst with the categories and the selection', async () => {
      const view = await openFrom('/restaurants?category=pizza');
      expect(view.modals.opened).toHaveLength(1);
      const [{ component, options }] = view.modals.opened;
      expect(component).toBe(RestaurantCategoriesModalComponent);
      expect(options.canDismiss).toBe(true);
      // The same array is handed over, not a copy. The modal's picks are therefore the very
      // objects of the row, which the row relies on when it highlights tiles by identity.
      expect(options.componentProps?.['categories']).toBe(CATEGORIES);
      expect(options.componentProps?.['defaultSelectedCategories']).toEqual([CATEGORIES[0]]);
    });

    it.each([
      [
        'a list of categories becomes the selection',
        () => [CATEGORIES[2], CATEGORIES[1]],
        ['gratar', 'paste'],
        ['rc-gratar', 'rc-paste'],
        '/restaurants?category=gratar&category=paste',
      ],
      ['"apply" with nothing picked shows the whole list', () => [], [], [], '/restaurants'],
      ['the reset marker clears everything', () => categoriesReset(), [], [], '/restaurants'],
    ])('%s', async (_label, result, selected, ids, url) => {
      const view = await openFrom('/restaurants?category=pizza');
      view.modals.results.next(result() as CategoriesModalResult);
      await view.settle();
      expect(view.selected()).toEqual(selected);
      // The whole history is compared: one request from the start with "pizza", then exactly one
      // for the modal's result.
      expect(view.source.asked.map((a) => a.ids)).toEqual([['rc-pizza'], ids]);
      expect(view.router.url).toBe(url);
      // The link can open the modal again once a result has come.
      expect(view.slider().modalOpen).toBe(false);
    });

    it('closed without a choice changes nothing', async () => {
      const view = await openFrom('/restaurants?category=pizza');
      view.modals.results.next(undefined);
      await view.settle();
      expect(view.selected()).toEqual(['pizza']);
      // Undefined is not a list, so the component returns before it filters or navigates, and the
      // only request is the one from the start.
      expect(view.source.asked).toHaveLength(1);
      expect(view.router.url).toBe('/restaurants?category=pizza');
    });
  });

  it('the address it writes reads back as the same selection, in the same order', async () => {
    const first = await render('/restaurants');
    first.slider().openRestaurantCategoryModal();
    // None of these stands at its place in the row (pizza, paste, gratar), so an order taken from
    // the row instead of the query would fail the test.
    first.modals.results.next([CATEGORIES[2], CATEGORIES[0], CATEGORIES[1]]);
    await first.settle();
    const written = first.router.url;
    expect(written).toBe('/restaurants?category=gratar&category=pizza&category=paste');
    // The test bed cannot be configured again once it has been used, so it is reset to imitate a
    // page reload. Only the address string is carried over.
    TestBed.resetTestingModule();

    const reloaded = await render(written);
    expect(reloaded.selected()).toEqual(['gratar', 'pizza', 'paste']);
    expect(reloaded.lastAsked().ids).toEqual(['rc-gratar', 'rc-pizza', 'rc-paste']);
  });
});
