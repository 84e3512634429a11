/*
 * Renders the carousel with a fixed clock, a faked window width and a fake modal controller, then
 * checks three things: which slides are shown, how the slider is set up, and where a tapped link
 * leads. Slides are built as raw records and read through the serializer, so the tests also cover
 * that mapping. The render helper sets up the testing module anew and replaces the shared
 * `modals`, so it must run before a test touches modals or the router. Modal tests start the
 * opening without awaiting it, since it settles only after the page is closed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Carousel } from '../../model/website/carousel';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { CLOCK } from '../../store/clock';
import { fakeMatchMedia } from '../testing/fake-match-media';
import { StaticPageModalComponent } from '../static-page/static-page-modal.component';
import { CarouselComponent } from './carousel.component';
import { CarouselModule } from './carousel.module';

/**
 * Picture paths that start with a slash are expected to come out with this host in front; absolute
 * addresses stay as they are.
 */
const HOST = 'https://api.platform.test';
/**
 * The component takes the current time from CLOCK, so the schedule tests do not depend on the day
 * they run.
 */
const NOW = new Date('2025-03-14T12:00:00+02:00');

@Component({ standalone: false, template: '' })
class OffersScreen {}

/** jsdom has no media queries; the slider asks them for its breakpoints. */
function fakeWindowWidth(width: number): void {
  // Answers each query from its min-width alone: at 800 a query for 600px matches and one for
  // 1000px does not. A query without a min-width counts as 0 and matches.
  fakeMatchMedia((query) => width >= Number(/min-width:\s*([\d.]+)px/.exec(query)?.[1] ?? 0));
}

/**
 * The extra fields are spread last, so they can replace a picture or, with undefined, take it
 * away.
 */
function slide(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    image: { urls: { original: `/media/carousel/${id}-desktop.jpg` } },
    mobile_image: { urls: { original: `/media/carousel/${id}-mobile.jpg` } },
    ...extra,
  };
}

/**
 * Uses the field names of the raw record, such as carousel_entry_list, and lets the serializer
 * build the Carousel that the component expects.
 */
function carousel(...slides: Record<string, unknown>[]): Carousel {
  return jsonSerializer.readRecord(
    { id: 'carusel-acasa', carousel_entry_list: slides },
    Carousel,
  ) as Carousel;
}

/**
 * Set by each render, so a test sees only the modals that its own carousel opened.
 */
let modals: FakeOverlayController;

function render(inputs: { carousel?: Carousel; loading?: boolean; maxSlides?: number } = {}) {
  modals = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [CarouselModule],
    declarations: [OffersScreen],
    providers: [
      provideRouter([
        { path: 'oferte', component: OffersScreen },
        { path: 'restaurants/:slug', component: OffersScreen },
      ]),
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: HOST }) },
      { provide: ModalController, useValue: modals },
      { provide: CLOCK, useValue: { now: () => NOW } },
    ],
  });
  const fixture = TestBed.createComponent(CarouselComponent);
  // Sets just the inputs that were passed. One that is left out keeps the component's default,
  // which is not the same as setting it to undefined.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root.querySelectorAll<HTMLElement>('.msr-carousel-card'));
  return { fixture, root, cards, component: fixture.componentInstance };
}

/**
 * Gives one entry per box, with null for a box that has no picture, so gaps show up in the
 * expected lists.
 */
const sources = (root: ParentNode, box: string) =>
  Array.from(root.querySelectorAll(`.msr-carousel-${box}`)).map(
    (el) => el.querySelector('img')?.getAttribute('src') ?? null,
  );

describe('CarouselComponent', () => {
  const realMatchMedia = window.matchMedia;
  // The default width for the tests; those about breakpoints set another width before they render.
  beforeEach(() => fakeWindowWidth(1000));
  afterEach(() => vi.restoreAllMocks());
  // Put back once at the end, so that the faked media queries do not outlive this suite.
  afterAll(() => (window.matchMedia = realMatchMedia));

  describe('view', () => {
    it('shows one card per slide of the record, in list order, with both pictures', () => {
      // The ids 7, 3, 5 are out of order on purpose of the check: sorting by id would break the
      // expected list.
      const { root, cards } = render({
        carousel: carousel(
          slide(7),
          slide(3, { image: { urls: { original: 'https://cdn.example.org/pizza.jpg' } } }),
          slide(5, { mobile_image: undefined }),
        ),
      });
      expect(cards()).toHaveLength(3);
      expect(sources(root, 'desktop')).toEqual([
        `${HOST}/media/carousel/7-desktop.jpg`,
        'https://cdn.example.org/pizza.jpg',
        `${HOST}/media/carousel/5-desktop.jpg`,
      ]);
      // The slide without a mobile picture keeps the empty image: its box stays empty.
      expect(sources(root, 'mobile')).toEqual([
        `${HOST}/media/carousel/7-mobile.jpg`,
        `${HOST}/media/carousel/3-mobile.jpg`,
        null,
      ]);
    });

    it('leaves out a slide whose schedule is not active now; the others close up', () => {
      // Ends before the fixed time, so this slide is dropped. The one marked `running` spans that
      // time, and slide 2 has no schedule, which counts as active.
      const ended = {
        start_time: '2025-01-01T00:00:00+02:00',
        end_time: '2025-02-28T23:59:59+02:00',
      };
      const running = {
        start_time: '2025-03-01T00:00:00+02:00',
        end_time: '2025-03-31T23:59:59+02:00',
      };
      const { root } = render({
        carousel: carousel(
          slide(1, { schedule: ended }),
          slide(2),
          slide(3, { schedule: running }),
        ),
      });
      expect(sources(root, 'desktop')).toEqual([
        `${HOST}/media/carousel/2-desktop.jpg`,
        `${HOST}/media/carousel/3-desktop.jpg`,
      ]);
    });

    it('shows nothing for a carousel without slides, or without a carousel', () => {
      expect(render({ carousel: carousel() }).root.children).toHaveLength(0);
      // A testing module cannot be configured again once it has created a component, so the second
      // render needs a reset first.
      TestBed.resetTestingModule();
      expect(render().root.children).toHaveLength(0);
    });

    it('while loading shows only the three placeholders, even with a full carousel', () => {
      const { root, fixture } = render({ carousel: carousel(slide(1)), loading: true });
      expect(root.querySelectorAll('.msr-carousel-placeholder')).toHaveLength(3);
      expect(root.querySelector('swiper-container')).toBeNull();
      // The carousel was there all along; only the flag held it back, so one card appears as soon
      // as the flag falls.
      fixture.componentRef.setInput('loading', false);
      fixture.detectChanges();
      expect(root.querySelector('.msr-carousel-placeholder')).toBeNull();
      expect(root.querySelectorAll('.msr-carousel-card')).toHaveLength(1);
    });

    it('shows pictures only when no slide has a title or a content text', () => {
      // An empty title counts as no title, so these slides get no text block.
      const { root } = render({ carousel: carousel(slide(1), slide(2, { title: '' })) });
      expect(root.querySelector('.msr-carousel-details')).toBeNull();
    });

    it('gives every slide a text block once one slide has a title; content breaks become <br>', () => {
      // Keeps the test output quiet: Angular's HTML sanitiser warns on the console in development
      // mode when it strips something such as the script element below.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { root } = render({
        carousel: carousel(
          slide(1, {
            title: 'Pizza Diavola',
            content: 'Picantă\r\nși crocantă<script>x()</script>',
          }),
          slide(2, { overlayDetails: true }),
        ),
      });
      const details = Array.from(root.querySelectorAll('.msr-carousel-details'));
      // Slide 2 has no text but gets a block too, because the decision is made for the whole
      // carousel and not for each slide.
      expect(details).toHaveLength(2);
      expect(details[0].querySelector('.msr-carousel-title')!.textContent!.trim()).toBe(
        'Pizza Diavola',
      );
      // The carriage return and line feed together make one break, and the script element is gone
      // along with its text.
      expect(details[0].querySelector('.msr-carousel-content')!.innerHTML).toBe(
        'Picantă<br>și crocantă',
      );
      expect(details[1].textContent!.trim()).toBe('');
      // Overlaying is decided slide by slide, unlike the presence of the text block.
      expect(details.map((d) => d.classList.contains('msr-carousel-overlay'))).toEqual([
        false,
        true,
      ]);
    });

    it('a new carousel value recomputes the text flag; an unset value keeps it', () => {
      const { fixture, component } = render({ carousel: carousel(slide(1, { content: 'Nou' })) });
      expect(component.slidesWithDetails).toBe(true);
      // Unsetting the carousel must not reset the flag; only the next real value, here one without
      // texts, turns it to false.
      fixture.componentRef.setInput('carousel', undefined);
      fixture.detectChanges();
      expect(component.slidesWithDetails).toBe(true);
      fixture.componentRef.setInput('carousel', carousel(slide(2)));
      fixture.detectChanges();
      expect(component.slidesWithDetails).toBe(false);
    });

    it('keeps the elements of slides whose id is unchanged when the carousel is replaced', () => {
      const { fixture, cards } = render({ carousel: carousel(slide(1), slide(2)) });
      const [first, second] = cards();
      fixture.componentRef.setInput('carousel', carousel(slide(2), slide(9)));
      fixture.detectChanges();
      // Compares by identity: the element of slide 2 moves from second to first place and is not
      // rebuilt, while that of slide 1 is gone and slide 9 gets a new one.
      expect(cards()[0]).toBe(second);
      expect(cards()).not.toContain(first);
      expect(cards()).toHaveLength(2);
    });

    it('a linked slide shows the pointer cursor; one without a link does not', () => {
      const { cards } = render({
        carousel: carousel(slide(1, { link: '/oferte', link_type: 'internal' }), slide(2)),
      });
      expect(cards().map((c) => c.classList.contains('msr-carousel-linked'))).toEqual([
        true,
        false,
      ]);
    });
  });

  describe('slider', () => {
    // The columns are label, width, maxSlides and the slides expected in view. A maxSlides of 4
    // does not raise the 1.1, 2 and 3 of the narrower windows. At 1400 the value counts, so 3
    // gives 3, while both 0 and unset give 4.
    it.each<[string, number, number | undefined, number]>([
      ['a phone', 375, 4, 1.1],
      ['a tablet', 800, 4, 2],
      ['a small desktop', 1000, 4, 3],
      ['a wide desktop with maxSlides 3', 1400, 3, 3],
      ['a wide desktop with maxSlides 0', 1400, 0, 4],
      ['a wide desktop with maxSlides unset', 1400, undefined, 4],
    ])('on %s (%i px) shows %s…', (_label, width, maxSlides, inView) => {
      fakeWindowWidth(width);
      const inputs = { carousel: carousel(slide(1), slide(2)) };
      // The unset case leaves the key out altogether, since passing undefined through render would
      // still set the input.
      const { component } = render(maxSlides === undefined ? inputs : { ...inputs, maxSlides });
      expect(component.slides).toBeDefined();
      expect(component.slides!.params.slidesPerView).toBe(inView);
    });

    it('keeps the slider that reported itself, autoplaying, slides centred when too few', () => {
      const { component, root } = render({ carousel: carousel(slide(1), slide(2)) });
      // The swiper-container element carries its slider instance in its `swiper` property; the
      // component must hold that same object.
      const element = root.querySelector('swiper-container') as HTMLElement & { swiper: unknown };
      expect(component.slides).toBe(element.swiper);
      expect(component.slides!.autoplay.running).toBe(true);
      expect(component.slides!.params.centerInsufficientSlides).toBe(true);
      expect(component.slides!.params.spaceBetween).toBe(40);
    });

    it('reads maxSlides only when it starts', () => {
      fakeWindowWidth(1400);
      const { fixture, component } = render({ carousel: carousel(slide(1)), maxSlides: 2 });
      // The slider took its 2 at start, and a later 5 must not reach it.
      fixture.componentRef.setInput('maxSlides', 5);
      fixture.detectChanges();
      expect(component.slides!.params.slidesPerView).toBe(2);
    });
  });

  describe('following a link', () => {
    type Outcome = 'nothing' | 'window' | 'route' | 'modal';
    // The columns are link type, link, outcome and expected target. Links are trimmed, and
    // external ones are normalised, so the inner space becomes %20. An in-app link fails when it
    // has a scheme or a host of its own. The backslash row fails because URL parsing reads a
    // backslash like a slash, and the tab row because tabs are removed before the scheme is looked
    // for. A missing link type is treated like an in-app link.
    it.each<[string | undefined, string | undefined, Outcome, string?]>([
      ['external', 'https://www.example.org/meniu', 'window', 'https://www.example.org/meniu'],
      ['external', ' https://www.example.org/a b ', 'window', 'https://www.example.org/a%20b'],
      ['external', 'http://www.example.org/meniu', 'nothing'],
      ['external', 'javascript:alert(1)', 'nothing'],
      ['external', 'data:text/html,<script>x()</script>', 'nothing'],
      ['external', '/oferte', 'nothing'],
      ['external', '', 'nothing'],
      [
        'internal',
        '/restaurants/olvenna-centru?tab=meniu',
        'route',
        '/restaurants/olvenna-centru?tab=meniu',
      ],
      ['internal', 'oferte', 'route', 'oferte'],
      [undefined, '/oferte', 'route', '/oferte'],
      ['internal', 'https://www.example.org/', 'nothing'],
      ['internal', '//www.example.org/oferte', 'nothing'],
      ['internal', '/\\www.example.org', 'nothing'],
      ['internal', 'javascript:alert(1)', 'nothing'],
      ['internal', 'java\tscript:alert(1)', 'nothing'],
      ['internal', 'mailto:contact@olvenna.test', 'nothing'],
      ['internal', undefined, 'nothing'],
      ['modal', 'termeni-si-conditii', 'modal', 'termeni-si-conditii'],
      ['modal', '', 'nothing'],
      ['modal', undefined, 'nothing'],
    ])('%s link %j: %s %s', async (linkType, link, outcome, target) => {
      const { component } = render({ carousel: carousel(slide(1)) });
      // Opening a window and navigating are both replaced, so a row records the attempt without
      // carrying it out. The autoplay spy below still calls the real method.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const stop = vi.spyOn(component.slides!.autoplay, 'stop');
      const opening = component.openInfoModal(link, linkType);
      // Passes at once for the other outcomes; a modal row waits until the page has been created,
      // since there would be nothing to dismiss before that.
      await vi.waitFor(() => expect(modals.created.length > 0 || outcome !== 'modal').toBe(true));
      // Without this a modal row would never finish, because the opening settles only when its
      // page closes.
      modals.last?.dismiss();
      await opening;

      expect(open).toHaveBeenCalledTimes(outcome === 'window' ? 1 : 0);
      if (outcome === 'window') expect(open).toHaveBeenCalledWith(target, '_blank', 'noopener');
      expect(navigate).toHaveBeenCalledTimes(outcome === 'route' ? 1 : 0);
      if (outcome === 'route') expect(navigate).toHaveBeenCalledWith(target);
      expect(modals.created).toHaveLength(outcome === 'modal' ? 1 : 0);
      // Only a modal pauses the slider; following a route or opening a window leaves autoplay
      // alone.
      expect(stop).toHaveBeenCalledTimes(outcome === 'modal' ? 1 : 0);
    });

    it('a tap on a slide follows its link', async () => {
      const { cards } = render({
        carousel: carousel(
          slide(1, { link: '/restaurants/olvenna-centru', link_type: 'internal' }),
        ),
      });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // Goes through the card's click handler, so it also shows that the slide's own link and type
      // are handed on.
      cards()[0].click();
      await Promise.resolve();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/restaurants/olvenna-centru');
    });

    it('a "#" link stays on the current screen and changes only the fragment', async () => {
      const { component } = render({ carousel: carousel(slide(1)) });
      const router = TestBed.inject(Router);
      // Starts on an address with a query, so that the check can tell a changed fragment from a
      // fresh navigation: path and query must survive.
      await router.navigateByUrl('/oferte?oras=cluj');
      await component.openInfoModal('#program', 'internal');
      expect(router.url).toBe('/oferte?oras=cluj#program');
    });

    it('a link to a path that no route matches leaves the screen as it was', async () => {
      const { component } = render({ carousel: carousel(slide(1)) });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/oferte');
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The router is real here and finds no matching route. The call must still resolve, with the
      // failure logged and the address unchanged.
      await component.openInfoModal('/nu-exista', 'internal');
      expect(router.url).toBe('/oferte');
      expect(logged).toHaveBeenCalled();
    });

    it('a "modal" link shows the static page in a dismissable modal, pausing autoplay', async () => {
      const { component } = render({ carousel: carousel(slide(1)) });
      const slider = component.slides!;
      // Not awaited yet: the promise stays open as long as the page does, and the checks in
      // between need it open.
      const opening = component.openInfoModal('despre-noi', 'modal');
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      expect(modals.last!.options).toMatchObject({
        component: StaticPageModalComponent,
        componentProps: { url: 'despre-noi' },
        backdropDismiss: true,
      });
      // Autoplay is off while the page is shown, and runs again only after both the dismissal and
      // the opening have finished.
      expect(slider.autoplay.running).toBe(false);
      await modals.last!.dismiss();
      await opening;
      expect(slider.autoplay.running).toBe(true);
    });

    it('a burst of taps on a "modal" slide opens one page; autoplay waits for it to close', async () => {
      const { component, cards, fixture } = render({
        carousel: carousel(slide(1, { link: 'despre-noi', link_type: 'modal' })),
      });
      const slider = component.slides!;
      cards()[0].click();
      // The second tap comes before the first page can have been created, so the guard must take
      // hold at the tap itself and not when the page appears. The third tap, after it is
      // presented, tests the later phase.
      cards()[0].click();
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      cards()[0].click();
      await fixture.whenStable();
      expect(modals.created).toHaveLength(1);
      expect(slider.autoplay.running).toBe(false);

      await modals.last!.dismiss();
      await vi.waitFor(() => expect(slider.autoplay.running).toBe(true));
      // Once the page has closed the guard is released, so the same slide opens a second page.
      cards()[0].click();
      await vi.waitFor(() => expect(modals.created).toHaveLength(2));
      expect(slider.autoplay.running).toBe(false);
    });

    it('a slider built anew while the page is open stays stopped until it closes', async () => {
      const { component, fixture } = render({ carousel: carousel(slide(1)) });
      const slider = component.slides;
      const opening = component.openInfoModal('despre-noi', 'modal');
      await vi.waitFor(() => expect(modals.last?.presented).toBe(true));
      // An empty carousel takes the slider out of the view, and the next value with a slide builds
      // a different one while the page is still open.
      fixture.componentRef.setInput('carousel', carousel());
      fixture.detectChanges();
      fixture.componentRef.setInput('carousel', carousel(slide(2)));
      fixture.detectChanges();
      // Gives the new slider a turn to report itself before it is read.
      await Promise.resolve();
      const rebuilt = component.slides!;
      expect(rebuilt).not.toBe(slider);
      expect(rebuilt.autoplay.running).toBe(false);
      await modals.last!.dismiss();
      await opening;
      // Autoplay must resume on the slider in use at closing time, not on the one that was there
      // when the page opened.
      expect(rebuilt.autoplay.running).toBe(true);
    });

    it('a page that cannot open is logged and autoplay goes on', async () => {
      const { component } = render({ carousel: carousel(slide(1)) });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Fails just the first creation. The call is still expected to resolve, so a tap causes no
      // unhandled rejection.
      vi.spyOn(modals, 'create').mockRejectedValueOnce(new Error('no overlay'));
      await component.openInfoModal('despre-noi', 'modal');
      expect(logged).toHaveBeenCalledWith(new Error('no overlay'));
      // A failed opening must not leave the slider paused, since no page will ever close to start
      // it again.
      expect(component.slides!.autoplay.running).toBe(true);
    });
  });
});
