/*
 * Drives the search modal through its DOM on a fake clock and a fake HTTP backend: text goes into
 * the field, time is moved by hand, and the requests that result are answered or failed. Each test
 * calls render() for a fresh component and a set of helpers around it. The helpers that type, wait
 * and answer also render, so what the tests read next is the current screen. The cases cover when
 * a search is sent, which answer is shown, failure and retry, and closing the modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../services/ui-kit/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_API_ERROR_MESSAGE } from '../../../../model/errors/api-error';
import { WebsiteHasRestaurantListItem } from '../../../../model/restaurant/website-has-restaurant-list-item';
import { FakeOverlayController } from '../../../../services/testing/fake-overlay-controllers';
import { setUpHttpStore } from '../../../../services/testing/http-store-harness';
import { SetWebsite } from '../../../../store/website/website.actions';
import { SearchRestaurantModalComponent } from './search-restaurant-modal.component';
import { SearchRestaurantModalModule } from './search-restaurant-modal.module';

const HOST = 'https://api.platform.test';
const SEARCH = `${HOST}/api/v3/restaurants/search`;

/**
 * Builds one list entry in the answer's shape. The slug feeds both ids and the name, so a hit is
 * recognisable by slug alone; the logo key is left out entirely unless one is given.
 */
const hitJson = (slug: string, type = 'restaurant', logo?: string) => ({
  id: `whr-${slug}`,
  restaurant: {
    id: `r-${slug}`,
    slug,
    name: `Name ${slug}`,
    type,
    ...(logo ? { logo: { urls: { original: logo } } } : {}),
  },
  active: true,
});

async function render() {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({ imports: [SearchRestaurantModalModule] });
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      provideTranslateService({ lang: 'ro' }),
      { provide: ModalController, useValue: modals },
    ],
  });
  // The website's logo is what a hit without its own logo falls back on, so it has to be in the
  // store for the logo test.
  harness.store.dispatch(
    new SetWebsite({ slug: 'gustaria', logo: { urls: { original: '/media/gustaria.svg' } } }),
  );
  // The modal the component stands in, so that closing it has something to close.
  const overlay = await modals.create();
  await overlay.present();
  const fixture = TestBed.createComponent(SearchRestaurantModalComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector('input.msr-searchbar-field') as HTMLInputElement;
  // match() also takes the requests it returns off the backend's open list, so a second call gives
  // only those sent since. That is why a length of 0 after an earlier call means nothing new was
  // sent.
  const searches = () => harness.backend.match((r) => r.url === SEARCH);
  return {
    ...harness,
    fixture,
    component: fixture.componentInstance,
    element,
    overlay,
    field,
    searches,
    /** Types the whole text into the field, as one key stroke. */
    type(text: string) {
      field().value = text;
      field().dispatchEvent(new Event('input'));
      fixture.detectChanges();
    },
    // Moves the fake clock and then renders, because a timer firing in the component only marks it
    // for checking.
    wait(ms: number) {
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
    },
    answer(request: ReturnType<typeof searches>[number], hits: unknown[]) {
      request.flush(hits);
      fixture.detectChanges();
    },
    spinner: () => !!element.querySelector('ion-spinner'),
    // Reduces the cards on screen to their slugs, in document order, by cutting the prefix off the
    // test id.
    hits: () =>
      Array.from(element.querySelectorAll('[data-testid^="search-hit-"]')).map((hit) =>
        hit.getAttribute('data-testid')!.replace('search-hit-', ''),
      ),
    emptyState: () => !!element.querySelector('.empty-icon'),
    texts: () =>
      Array.from(element.querySelectorAll('.search-state .state-text')).map((p) =>
        p.textContent?.trim(),
      ),
    alert: () => element.querySelector('[role="alert"]'),
  };
}

describe('SearchRestaurantModalComponent', () => {
  // The fake clock has to be in place before a test types, or the debounce would start on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The debounce lets only "ta" through, and its 2 letters are under the minimum of 3. With "tav"
  // nothing is sent at 299 ms, and the request appears at 300.
  it('sends nothing for two letters; a third sends one search 300 ms after the last key', async () => {
    const view = await render();
    expect(view.emptyState()).toBe(true);
    expect(view.texts()).toEqual(['restaurant.emptyState']);
    view.type('t');
    view.type('ta');
    view.wait(300);
    expect(view.searches()).toHaveLength(0);
    expect(view.spinner()).toBe(false);
    expect(view.emptyState()).toBe(true);

    view.type('tav');
    view.wait(299);
    expect(view.searches()).toHaveLength(0);
    view.wait(1);
    const [request] = view.searches();
    expect(request.request.params.get('text')).toBe('tav');
    expect(view.spinner()).toBe(true);
    expect(view.component.searched).toBe(true);

    view.answer(request, [hitJson('taverna-lupului')]);
    expect(view.spinner()).toBe(false);
    expect(view.hits()).toEqual(['taverna-lupului']);
  });

  // The length is counted untrimmed: " ta " has 4 characters and passes, while "ta" alone would
  // not.
  it('sends the text as typed, spaces and all', async () => {
    const view = await render();
    view.type(' ta ');
    view.wait(300);
    expect(view.searches()[0].request.params.get('text')).toBe(' ta ');
  });

  // In both rows the debounce ends on "taverna", which equals the last searched text. The filter
  // drops it before the step that turns the spinner on, so no spinner is left waiting for an
  // answer.
  it.each([
    ['typing and deleting one more letter within 300 ms', ['tavernaa', 'taverna']],
    ['the field reporting the same text twice', ['taverna', 'taverna']],
  ])('%s sends nothing new and leaves the spinner off', async (_label, texts) => {
    const view = await render();
    view.type('taverna');
    view.wait(300);
    view.answer(view.searches()[0], [hitJson('taverna-lupului')]);

    for (const text of texts) view.type(text);
    view.wait(300);
    expect(view.searches()).toHaveLength(0);
    expect(view.spinner()).toBe(false);
    expect(view.hits()).toEqual(['taverna-lupului']);
  });

  // The short text is filtered out before switchMap, so it stops the spinner but does not cancel
  // the "burger" request, whose answer still replaces the sushi hit.
  it('a text shortened below three letters stops the spinner and keeps the hits; an awaited answer still shows', async () => {
    const view = await render();
    view.type('sushi');
    view.wait(300);
    view.answer(view.searches()[0], [hitJson('sushi-kaizen')]);

    view.type('burger');
    view.wait(300);
    const [awaited] = view.searches();
    expect(view.spinner()).toBe(true);
    view.type('bu');
    view.wait(300);
    expect(view.spinner()).toBe(false);
    expect(view.hits()).toEqual(['sushi-kaizen']);

    view.answer(awaited, [hitJson('burger-yard')]);
    expect(view.hits()).toEqual(['burger-yard']);
  });

  it('shows only the answer to the latest text', async () => {
    const view = await render();
    view.type('piz');
    view.wait(300);
    const [older] = view.searches();
    view.type('pizzeria');
    view.wait(300);
    const [newer] = view.searches();
    // switchMap unsubscribes from the older search when the newer text arrives, and that cancels
    // its request.
    expect(older.cancelled).toBe(true);
    view.answer(newer, [hitJson('pizzeria-forno')]);
    expect(view.hits()).toEqual(['pizzeria-forno']);
    expect(view.spinner()).toBe(false);
  });

  // The flag for a sent search is set on the first one and not reset, so shortening the text to
  // "z" keeps the no-results text on screen.
  it('a search without hits says so, and the empty state never comes back', async () => {
    const view = await render();
    view.type('zzz');
    view.wait(300);
    view.answer(view.searches()[0], []);
    expect(view.texts()).toEqual(['restaurants.noResults']);
    expect(view.emptyState()).toBe(false);
    view.type('z');
    view.wait(300);
    expect(view.emptyState()).toBe(false);
    expect(view.texts()).toEqual(['restaurants.noResults']);
  });

  // The error is caught inside the inner search, so the outer stream of typed texts survives it.
  // Sending the next text clears the message before its answer arrives.
  it.each([
    [
      'the message of the answer',
      { message: 'Căutarea este indisponibilă.' },
      'Căutarea este indisponibilă.',
    ],
    ['the default text without a message', null, DEFAULT_API_ERROR_MESSAGE],
  ])(
    'a failed search shows %s, stops the spinner and the typing goes on',
    async (_l, body, shown) => {
      const view = await render();
      view.type('bistro');
      view.wait(300);
      view.searches()[0].flush(body, { status: 503, statusText: 'Service Unavailable' });
      view.fixture.detectChanges();
      expect(view.spinner()).toBe(false);
      expect(view.alert()?.querySelector('.state-text')?.textContent?.trim()).toBe(shown);
      expect(view.texts()).not.toContain('restaurants.noResults');

      view.type('bistro g');
      view.wait(300);
      expect(view.alert()).toBeNull();
      view.answer(view.searches()[0], [hitJson('bistro-gustaria')]);
      expect(view.hits()).toEqual(['bistro-gustaria']);
    },
  );

  // A failure forgets the last searched text; without that the filter would drop the second
  // "bistro" as already searched.
  it('after a failure the same text can be sent again, by typing it or by retry', async () => {
    const view = await render();
    view.type('bistro');
    view.wait(300);
    view.searches()[0].flush(null, { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();

    const retry = view.alert()!.querySelector('msr-button') as HTMLElement;
    retry.click();
    // The first click has set loading, so this one returns early and a single request goes out.
    retry.click();
    view.fixture.detectChanges();
    expect(view.spinner()).toBe(true);
    // Retry sets the same value on the field again, so it passes through the same 300 ms debounce
    // as typing.
    view.wait(300);
    const resent = view.searches();
    expect(resent).toHaveLength(1);
    expect(resent[0].request.params.get('text')).toBe('bistro');
    resent[0].flush(null, { status: 500, statusText: 'Server Error' });
    view.fixture.detectChanges();

    view.type('bistr');
    view.type('bistro');
    view.wait(300);
    view.answer(view.searches()[0], [hitJson('bistro-gustaria')]);
    expect(view.hits()).toEqual(['bistro-gustaria']);
  });

  it("shows each hit with its logo, else the website's, and closes once with the tapped hit", async () => {
    const view = await render();
    view.type('gustaria');
    view.wait(300);
    view.answer(view.searches()[0], [
      hitJson('bistro-gustaria', 'restaurant', '/media/bistro.svg'),
      hitJson('piata-verde', 'shop'),
    ]);
    const logos = Array.from(view.element.querySelectorAll('msr-restaurant-card .logo')).map(
      (img) => img.getAttribute('src'),
    );
    // The first hit keeps its own logo and the second, sent without one, gets the website's. Both
    // paths are relative in the data and come out with the host in front.
    expect(logos).toEqual([`${HOST}/media/bistro.svg`, `${HOST}/media/gustaria.svg`]);

    const hit = view.element.querySelector('[data-testid="search-hit-piata-verde"]') as HTMLElement;
    hit.click();
    // The second tap finds the modal already closing and does not reach the controller.
    hit.click();
    await vi.runAllTimersAsync();
    const chosen = view.overlay.dismissedWith?.data as WebsiteHasRestaurantListItem;
    expect(chosen.restaurant?.slug).toBe('piata-verde');
  });

  it('the close button closes with nothing', async () => {
    const view = await render();
    (view.element.querySelector('ion-button.close') as HTMLElement).click();
    await vi.runAllTimersAsync();
    expect(view.overlay.dismissed).toBe(true);
    expect(view.overlay.dismissedWith?.data).toBeUndefined();
  });

  it('focuses the field 10 ms after the modal is shown', async () => {
    const view = await render();
    // The hook is called by hand, since the test bed creates the component directly rather than
    // through a presented modal.
    view.component.ionViewDidEnter();
    vi.advanceTimersByTime(9);
    expect(document.activeElement).not.toBe(view.field());
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(view.field());
  });

  it('once destroyed, neither types nor applies a late answer', async () => {
    const view = await render();
    view.type('sushi');
    view.wait(300);
    const [late] = view.searches();
    view.fixture.destroy();
    // The request was taken off the open list above, but its handle still reports the cancellation
    // caused by the destroy.
    expect(late.cancelled).toBe(true);
    // The value goes straight to the form control, as the view is gone; the subscription ended
    // with the component, so no debounce leads to a request.
    view.component.form.controls.text.setValue('burger');
    vi.advanceTimersByTime(300);
    expect(view.searches()).toHaveLength(0);
  });
});
