/*
 * Renders the desktop footer inside a routed host and checks the order of its parts, its page
 * links and its column HTML, then tests `capitalizeWords` by itself. `render` stubs the restaurant
 * lookup, puts a website into the store and navigates to a URL; the `restaurantSlug` in that URL
 * decides whether restaurant columns are expected. Tests vary the URL, the website record or the
 * lookup and read the outcome through `parts`, which reduces the footer to a list of short names
 * and texts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { Restaurant } from '../../model/restaurant/restaurant';
import { RestaurantService } from '../../services/restaurant.service';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { DesktopFooterModule } from './desktop-footer.module';
import { capitalizeWords } from './desktop-footer.component';

/**
 * Gives the routes a component to activate, so the footer is created within a real navigation.
 */
@Component({
  selector: 'msr-footer-host',
  imports: [DesktopFooterModule],
  template: `<msr-desktop-footer></msr-desktop-footer>`,
})
class FooterHostComponent {}

/**
 * The name is derived from the id so that a test can assert that it never reaches the page.
 */
const column = (id: string, content: string) => ({ id, name: `name ${id}`, content });

/**
 * The pages cover three shapes of `display_zones`: an array with `footer`, an empty array, and an
 * object with numeric keys. The first and the last count as footer pages, so `p1` and `p3` are
 * linked and `p2` is not.
 */
const WEBSITE = {
  id: 'w1',
  slug: 'olvenna',
  logo: { urls: { original: '/assets/img/website-logos/olvenna.png' } },
  footer_info_cols: [
    column('w1', '<p>Website 1</p>'),
    column('w2', '<p>Website 2</p>'),
    column('w3', '<p>Website 3</p>'),
  ],
  static_pages: [
    {
      id: 'p1',
      title: 'termeni și condiții',
      url: 'termeni-si-conditii',
      display_zones: ['footer'],
    },
    { id: 'p2', title: 'Despre noi', url: 'despre-noi', display_zones: [] },
    { id: 'p3', title: 'politica GDPR', url: 'gdpr', display_zones: { 0: 'menu', 1: 'footer' } },
  ],
};

/**
 * Read through the serializer from raw JSON, so the footer gets a `Restaurant` model rather than a
 * plain record.
 */
const RESTAURANT = jsonSerializer.readRecord(
  {
    id: 'r1',
    slug: 'olvenna-centru',
    active_media: {
      footer_info_cols: [column('r1', '<p>Restaurant 1</p>'), column('r2', '<p>Restaurant 2</p>')],
    },
  },
  Restaurant,
) as Restaurant;

/**
 * The `**` route catches URLs without a restaurant slug, so both kinds of screen show the same
 * host. Callers pass `lookup` to make the restaurant request fail or change between calls.
 */
async function render(
  url: string,
  website: Record<string, unknown> = WEBSITE,
  lookup: (slug: string) => Observable<Restaurant> = () => of(RESTAURANT),
) {
  const restaurants = { getRestaurantBySlug: vi.fn(lookup) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'restaurants/:restaurantSlug', component: FooterHostComponent },
        { path: '**', component: FooterHostComponent },
      ]),
      { provide: RestaurantService, useValue: restaurants },
    ],
  });
  const { store } = setUpStore({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({}) },
    ],
  });
  // Dispatched before the navigation, so the website is already in the store when the footer is
  // created.
  store.dispatch(new SetWebsite(website));
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url, FooterHostComponent);
  const root = harness.routeNativeElement as HTMLElement;
  // Queries the page on each call, so it can be read again after a later navigation. The logo and
  // links parts are recognised by class and named; other parts are given by their trimmed text.
  const parts = () =>
    Array.from(root.querySelectorAll('.msr-desktop-footer-part')).map((part) => {
      if (part.classList.contains('msr-desktop-footer-logo')) return 'logo';
      if (part.classList.contains('msr-desktop-footer-links')) return 'links';
      return part.textContent?.trim();
    });
  return { root, parts, restaurants, harness };
}

describe('DesktopFooterComponent', () => {
  it("on a restaurant's screen puts the restaurant's columns after the website's first", async () => {
    const { parts, restaurants } = await render('/restaurants/olvenna-centru');
    // The website's three columns are split: the first precedes the restaurant's two, and the
    // remaining two follow the links.
    expect(parts()).toEqual([
      'logo',
      'Website 1',
      'Restaurant 1',
      'Restaurant 2',
      'links',
      'Website 2',
      'Website 3',
    ]);
    expect(restaurants.getRestaurantBySlug).toHaveBeenCalledWith('olvenna-centru');
  });

  it('links the footer pages in order, each word capitalised, and never names a column', async () => {
    const { root, restaurants } = await render('/pages/despre-noi');
    const links = Array.from(root.querySelectorAll('.msr-desktop-footer-link')).map((link) => [
      link.textContent?.trim(),
      link.getAttribute('href'),
    ]);
    // `Despre noi` is missing because its zones are empty, and `GDPR` keeps its capitals because
    // only first letters change.
    expect(links).toEqual([
      ['Termeni Și Condiții', '/pages/termeni-si-conditii'],
      ['Politica GDPR', '/pages/gdpr'],
    ]);
    expect(root.textContent).not.toContain('name w1');
    expect(restaurants.getRestaurantBySlug).not.toHaveBeenCalled();
  });

  it('keeps an empty links column for a website without footer pages', async () => {
    const { parts } = await render('/pages/x', { ...WEBSITE, static_pages: [] });
    expect(parts()).toEqual(['logo', 'Website 1', 'links', 'Website 2', 'Website 3']);
  });

  it('shows column HTML through the sanitizer', async () => {
    // Angular logs a warning in development mode when it strips unsafe HTML; the spy keeps that
    // expected message out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { root } = await render('/pages/x', {
      ...WEBSITE,
      footer_info_cols: [
        column(
          'w1',
          '<p onclick="alert(1)">Str. Republicii 18</p><a href="javascript:alert(1)">x</a><script>alert(2)</script><a href="tel:+40740000000">0740</a>',
        ),
      ],
    });
    const html = root.querySelector('.msr-desktop-footer-column')!.innerHTML;
    expect(html).not.toContain('onclick');
    expect(html).not.toContain('<script');
    // Angular neutralises such a link by prefixing its address with `unsafe:`, so the word may
    // remain in the markup but not at the start of `href`.
    expect(html).not.toMatch(/href="javascript/);
    expect(html).toContain('href="tel:+40740000000"');
  });

  it('without the restaurant shows no restaurant columns, and a later slug brings them', async () => {
    // Read by the lookup on each call, so flipping it turns the failing request into a successful
    // one without a new render.
    let fail = true;
    const { parts, harness } = await render('/restaurants/necunoscut', WEBSITE, () =>
      fail ? throwError(() => new ApiError('nu')) : of(RESTAURANT),
    );
    expect(parts()).not.toContain('Restaurant 1');
    fail = false;
    // Both URLs match the same route, so the router keeps the host and footer instances and
    // changes only the parameter. The footer must therefore still react to a slug after an earlier
    // lookup failed, and `parts` can go on querying the same root.
    await TestBed.inject(Router).navigateByUrl('/restaurants/olvenna-centru');
    harness.detectChanges();
    expect(parts()).toContain('Restaurant 1');
  });
});

describe('capitalizeWords', () => {
  // The rows fix the edge cases: runs of spaces and outer spaces are kept, letters after the first
  // are left as they are, and `undefined` gives an empty text.
  it.each([
    ['termeni și condiții', 'Termeni Și Condiții'],
    ['politica GDPR', 'Politica GDPR'],
    ['  două   spații ', '  Două   Spații '],
    ['', ''],
    [undefined, ''],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
