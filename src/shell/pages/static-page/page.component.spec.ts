/*
 * Opens the static page through its real routes and checks the request it makes, the layout around
 * its content, the two headers for narrow and wide screens, and the app download banner. `open`
 * prepares everything in a fixed order: providers, store and HTTP backend, translations, website
 * data, then navigation. The tests read the rendered DOM, and the first one also answers the
 * page's request by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import ro from '../../../assets/i18n/ro.json';
import { ASSETS_CONFIG_TOKEN } from '../../../api/config/config.tokens';
import { AssetsConfig } from '../../../model/config/assets-config';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { CookieService } from '../../../services/cookie.service';
import { DevicePlatformService } from '../../../services/device-platform.service';
import { RestaurantService } from '../../../services/restaurant.service';
import { setUpHttpStore } from '../../../services/testing/http-store-harness';
import { SetWebsite } from '../../../store/website/website.actions';
import { uiKitRendered } from '../../../widgets/testing/ui-kit-rendered';
import { PageComponent } from './page.component';
import { STATIC_PAGE_ROUTES } from './static-page.module';
import { ariaLabelOf } from '../../../widgets/testing/text-of';

const API = 'https://api.olvenna.test';

/**
 * Leaves the page's request unanswered, so a test that needs the content must flush it through the
 * returned `backend`.
 */
async function open(url: string) {
  TestBed.configureTestingModule({
    providers: [
      // the module's own routes, without the UI kit's root set-up (its elements stay undefined)
      provideRouter([{ path: 'pages', children: STATIC_PAGE_ROUTES }]),
      provideTranslateService({ lang: 'ro' }),
      CookieService,
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig({}) },
      {
        provide: DevicePlatformService,
        useValue: { isNative: () => false, isAndroid: () => true, isIos: () => false },
      },
      { provide: AnalyticsService, useValue: { sendClickDownloadAppEvent: vi.fn() } },
      { provide: RestaurantService, useValue: { getRestaurantBySlug: vi.fn() } },
    ],
  });
  const { store, backend } = setUpHttpStore({ environment: { host: API } });
  // The first `TestBed.inject` instantiates the testing module, after which providers can no
  // longer be configured, so this follows the configuration above.
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  // Dispatched before the navigation, so the website is already in the store when the page is
  // created.
  store.dispatch(
    new SetWebsite({
      id: 'w1',
      slug: 'olvenna',
      name: 'Olvenna',
      config: { android_store_url: 'https://apps.example/olvenna-android' },
      footer_info_cols: [{ id: 'fc-1', content: '<p>Str. Republicii 18</p>' }],
      static_pages: [
        { id: 'sp-1', title: 'Despre noi', url: 'despre-noi', display_zones: ['footer'] },
      ],
    }),
  );
  const harness = await RouterTestingHarness.create();
  // Passing the component class makes the harness throw if the URL activates something else, and
  // types the returned instance.
  const page = await harness.navigateByUrl(url, PageComponent);
  const root = harness.routeNativeElement as HTMLElement;
  return { harness, page, root, backend };
}

describe('PageComponent', () => {
  it('loads its page with one request and shows it between the headers and the footer', async () => {
    const { root, backend, harness, page } = await open('/pages/despre-noi');
    // The last segment of the address becomes the page's `url`, and the same value ends the API
    // path requested below.
    expect(page.url).toBe('despre-noi');
    // `expectOne` throws on no match as well as on several, so a repeated request for the page
    // would fail here.
    backend
      .expectOne(`${API}/api/v1/static_page/despre-noi`)
      .flush({ id: 'sp-1', url: 'despre-noi', content: '<h1>Despre noi</h1>' });
    // Flushing only delivers the answer; the page has to settle and be checked again before the
    // content is in the DOM.
    await harness.fixture.whenStable();
    harness.detectChanges();
    // Fails if any other request is still open, which makes the single request a rule for the
    // whole page.
    backend.verify();
    // The header lists its parts once the kit, where an earlier test file started it, rendered it.
    await uiKitRendered(root);

    const header = root.querySelector('ion-header')!;
    // `:scope > *` takes direct children only, so the toolbar nested in the download banner is not
    // counted as a part of the header.
    expect(
      Array.from(header.querySelectorAll(':scope > *')).map((child) => child.tagName.toLowerCase()),
    ).toEqual(['msr-download-native-app-widget', 'ion-toolbar', 'div']);
    expect(root.querySelector('msr-static-page-content h1')?.textContent).toBe('Despre noi');
    expect(
      root.querySelector('ion-content > .ion-hide-md-down > msr-desktop-footer'),
    ).not.toBeNull();
  });

  it('on a phone shows a toolbar with an icon back button and the small logo; wide, the header without the cart', async () => {
    const { root } = await open('/pages/despre-noi');
    // The child combinators skip the banner's own toolbar, which lies deeper in the same header.
    const toolbar = root.querySelector('ion-header > ion-toolbar')!;
    // Both headers are in the DOM at every width and the hiding classes decide which one shows, so
    // the test checks classes and not visibility.
    expect(toolbar.classList).toContain('ion-hide-md-up');
    const back = toolbar.querySelector('ion-back-button')!;
    expect(back.getAttribute('icon')).toBe('chevron-back-outline');
    // The empty text leaves only the icon, so the label checked next is what names the button for
    // screen readers.
    expect(back.getAttribute('text')).toBe('');
    expect(ariaLabelOf(back)).toBe('Înapoi');
    expect(toolbar.querySelector('msr-logo')?.getAttribute('size')).toBe('mobile-header');
    // The title must exist and be empty: a missing element would give undefined and fail.
    expect(toolbar.querySelector('ion-title')?.textContent).toBe('');

    const wide = root.querySelector('ion-header > .ion-hide-md-down')!;
    expect(wide.querySelector('msr-desktop-header .msr-desktop-header-link')).not.toBeNull();
    expect(wide.querySelector('msr-cart-button')).toBeNull();
  });

  it("shows the download banner of an Android phone's browser at the top", async () => {
    // `open` reports an Android device that is not the native app, the case in which the banner is
    // offered.
    const { root } = await open('/pages/despre-noi');
    // Looks for the toolbar inside the widget, because the widget's host element alone would not
    // prove that the banner rendered.
    expect(root.querySelector('msr-download-native-app-widget ion-toolbar')).not.toBeNull();
  });
});
