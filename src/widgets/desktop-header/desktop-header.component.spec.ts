/*
 * Checks the wide layout's top bar under a working router: which links it builds, where they lead,
 * which one is marked active, and how it reacts to window width, features, navigation and inputs.
 * Each test calls render, which fills the store, the translations and the feature list before it
 * navigates to an address that shows a small host component. The links function it returns queries
 * the DOM afresh, so calling it again after a change reads the new state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { FeatureService } from '../../services/feature.service';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { resizableMatchMedia } from '../../services/testing/resizable-match-media';
import { DesktopHeaderModule } from './desktop-header.module';

/**
 * Hands the header its inputs through bindings, as a parent screen would. The fields start at the
 * header's own defaults, and as plain fields they reach it only when change detection runs.
 */
@Component({
  selector: 'msr-header-host',
  imports: [DesktopHeaderModule],
  template: `<msr-desktop-header
    [showCartButton]="showCartButton"
    [showLogo]="showLogo"
    [backgroundColor]="backgroundColor"
  ></msr-desktop-header>`,
})
class HeaderHostComponent {
  showCartButton = true;
  showLogo = true;
  backgroundColor = '';
}

interface Setup {
  website?: Record<string, unknown>;
  features?: string[];
  url?: string;
}

/**
 * The default address contains none of the words restaurants, marketplace, services or account, so
 * no link starts out active.
 */
async function render({ website = {}, features = [], url = '/pages/despre-noi' }: Setup = {}) {
  // The wildcard route shows the host at whatever address a test picks. Later navigations match
  // the same route, so the router keeps the host instance and the root element captured below
  // stays valid. These providers are registered first because TestBed accepts none once a service
  // has been injected.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: HeaderHostComponent }]),
      provideTranslateService({ lang: 'ro' }),
    ],
  });
  const { store } = setUpStore({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: '' }) },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({}) },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  // A test's own fields are spread last and win: { active_restaurants_count: 1 } replaces the 3
  // here and leaves the default slug in place.
  store.dispatch(
    new SetWebsite({
      id: 'w1',
      slug: 'olvenna',
      type: 'online-order',
      active_restaurants_count: 3,
      default_restaurant_slug: 'olvenna-centru',
      logo: { urls: { original: '/assets/img/website-logos/olvenna.png' } },
      ...website,
    }),
  );
  TestBed.inject(FeatureService).websiteFeatures = features;
  const harness = await RouterTestingHarness.create();
  const host = await harness.navigateByUrl(url, HeaderHostComponent);
  const root = harness.routeNativeElement as HTMLElement;
  const links = () =>
    Array.from(root.querySelectorAll<HTMLAnchorElement>('a.msr-desktop-header-link')).map((a) => ({
      text: a.textContent?.trim(),
      href: a.getAttribute('href'),
      active: a.classList.contains('active'),
    }));
  return { root, links, harness, host, features: TestBed.inject(FeatureService) };
}

describe('DesktopHeaderComponent', () => {
  it('builds nothing in a phone-wide window, and its bar once the window is widened', async () => {
    // Kept so that the finally block can put it back; otherwise a failed expectation would leave
    // the fake width to the tests that follow.
    const realMatchMedia = window.matchMedia;
    try {
      const viewport = resizableMatchMedia(390);
      const { root, links, harness } = await render();
      // The header's element has to be there but empty: if it were missing, the optional chain
      // would give undefined and the comparison with 0 would fail.
      expect(root.querySelector('msr-desktop-header')?.children.length).toBe(0);
      viewport.resize(1280);
      await harness.fixture.whenStable();
      expect(root.querySelector('header.msr-desktop-header')).not.toBeNull();
      expect(links()[0]).toMatchObject({ text: 'Restaurant' });
    } finally {
      window.matchMedia = realMatchMedia;
    }
  });

  // With a count of 1 the test for more than one restaurant fails, so the default slug is appended
  // to the link. From 2 on the slug is ignored, which makes 1 and 2 the two sides of the boundary.
  it.each([
    [1, '/restaurants/olvenna-centru'],
    [2, '/restaurants'],
    [3, '/restaurants'],
  ])(
    'with %i active restaurants the logo and the discover link lead to %s',
    async (count, href) => {
      const { root, links } = await render({ website: { active_restaurants_count: count } });
      expect(root.querySelector('a.msr-desktop-header-logo')?.getAttribute('href')).toBe(href);
      expect(root.querySelector('a.msr-desktop-header-logo msr-logo img')).not.toBeNull();
      expect(links()[0]).toMatchObject({ text: 'Restaurant', href });
    },
  );

  it('shows every section with the features on, and marks the one in the address', async () => {
    const { links } = await render({
      features: ['Marketplace', 'Services'],
      url: '/marketplace/bacania-verde',
    });
    // Comparing the whole array also fixes the order of the links and rules out a second active
    // one.
    expect(links()).toEqual([
      { text: 'Restaurant', href: '/restaurants', active: false },
      { text: 'Magazine', href: '/marketplace', active: true },
      { text: 'Servicii', href: '/services', active: false },
      { text: 'Contul meu', href: '/account', active: false },
    ]);
  });

  it("on a restaurant's cart address marks the discover link and not the account link", async () => {
    // The address contains restaurants but not account, and the header marks a link by looking for
    // its word in the address.
    const { links } = await render({ url: '/restaurants/olvenna-centru/cart' });
    expect(links().map((link) => [link.text, link.active])).toEqual([
      ['Restaurant', true],
      ['Contul meu', false],
    ]);
  });

  it('reads the whole address, query included, and follows navigation', async () => {
    const { links, harness } = await render({ url: '/pages/termeni?from=account' });
    // The word account occurs only in the query here, and that is enough to mark the account link.
    expect(links().map((link) => link.active)).toEqual([false, true]);
    await TestBed.inject(Router).navigateByUrl('/account/order-history');
    // The end of a navigation only marks the OnPush header for checking; this pass redraws its
    // links.
    harness.detectChanges();
    expect(links().map((link) => link.active)).toEqual([false, true]);
    await TestBed.inject(Router).navigateByUrl('/restaurants');
    harness.detectChanges();
    expect(links().map((link) => link.active)).toEqual([true, false]);
  });

  it('on a menu-only website without features shows the discover link only', async () => {
    const { links } = await render({ website: { type: 'menu-only' } });
    expect(links().map((link) => link.text)).toEqual(['Restaurant']);
  });

  it('shows the section links of features that arrive after the header', async () => {
    const { links, features, harness } = await render();
    // Without features only the discover and account links are present.
    expect(links()).toHaveLength(2);
    features.websiteFeatures = ['Services'];
    // No manual marking here: the feature list is read through signals during rendering, so
    // changing it schedules the refresh that this line awaits.
    await harness.fixture.whenStable();
    expect(links().map((link) => link.text)).toEqual(['Restaurant', 'Servicii', 'Contul meu']);
  });

  it('shows the cart button and the logo unless told not to, and takes a background colour', async () => {
    const { root, host, harness } = await render();
    const bar = () => root.querySelector<HTMLElement>('.msr-desktop-header')!;
    expect(root.querySelector('msr-cart-button a')).not.toBeNull();
    expect(bar().style.background).toBe('');

    Object.assign(host, { showCartButton: false, showLogo: false, backgroundColor: 'transparent' });
    // Assigning plain fields notifies nobody, so the host is marked before the pass that carries
    // the new inputs to the header.
    harness.fixture.changeDetectorRef.markForCheck();
    harness.detectChanges();
    expect(root.querySelector('msr-cart-button')).toBeNull();
    expect(root.querySelector('msr-logo')).toBeNull();
    expect(bar().style.background).toBe('transparent');
  });
});
