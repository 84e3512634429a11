/*
 * Opens addresses against the real route tables and checks where they end: redirects, the fallback
 * to the start route, table links and the payment guard. Most cases go through one helper that
 * sets up a store holding a website, navigates, and hands back the outcome. Section modules are
 * either stood in for, so that any address below them answers, or loaded as they are. The last
 * tests check the route table itself: the resolver, the preload marks and the order of paths.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  Route,
  Router,
  RouterStateSnapshot,
  Routes,
  provideRouter,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '../services/ui-kit/overlay-controllers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CookieService } from '../services/cookie.service';
import { FakeOverlayController } from '../services/testing/fake-overlay-controllers';
import { ModalService } from '../services/modal.service';
import { AppModalService } from './overrides/app-modal.service';
import { FeatureService } from '../services/feature.service';
import { SELECTED_TABLE_COOKIE, TableService } from '../services/table.service';
import { setUpHttpStore } from '../services/testing/http-store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { PaymentConfirmationPage } from '../checkout/payment/payment-confirmation.page';
import { ROOT_ROUTES } from './app-routing.module';
import { PRELOAD_AFTER_START_UP } from './routing/idle-preloading.strategy';
import { SCREEN_IN_OWN_TASK, screenInOwnTask } from './routing/screen-task.resolver';
import { WEBSITE_ROUTES } from './website/website-page.module';

/** The screens' guards may open overlays; none is looked at here. */
const OVERLAYS = [ModalController, LoadingController, AlertController, ToastController].map(
  (provide) => ({ provide, useFactory: () => new FakeOverlayController() }),
);

/**
 * The address tests look for this text to know that a screen was really rendered, and not only
 * that the URL changed.
 */
@Component({ template: 'section' })
class SectionComponent {}

/** A section module's stand-in: it answers every address below it. */
const standIn = (route: Route): Route =>
  route.loadChildren
    ? { path: route.path, children: [{ path: '**', component: SectionComponent }] }
    : route;

/** The root routes with the website's table inline and its sections stood in for. */
const WITH_STAND_IN_SECTIONS: Routes = ROOT_ROUTES.map((route) =>
  route.path === ''
    ? { ...route, loadChildren: undefined, children: WEBSITE_ROUTES.map(standIn) }
    : route,
);

/**
 * Opens one address in a fresh router. `type` is the website's type: 'local-order' makes it a
 * table website, whose table links the guard takes in.
 */
async function open(url: string, routes: Routes = ROOT_ROUTES, type = 'online-order') {
  // The website is in the store before the first navigation starts, as the guards run during it.
  setUpHttpStore({
    environment: {},
    providers: [
      CookieService,
      ...OVERLAYS,
      { provide: ModalService, useExisting: AppModalService },
      provideTranslateService({ lang: 'ro' }),
      provideRouter(routes),
    ],
  }).store.dispatch(new SetWebsite({ id: 'w1', slug: 'olvenna', type }));
  // Keeps the fallback's warning out of the test output but records it, so that its text can be
  // checked.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  // The router navigates rather than the harness, because its promise carries whether the
  // navigation succeeded, where the harness's own method gives the activated component.
  const opened = await TestBed.inject(Router).navigateByUrl(url);
  harness.detectChanges();
  // `url` is read once, here; a navigation that a guard starts later does not show in it.
  return { harness, opened, url: TestBed.inject(Router).url, warn };
}

afterEach(() => vi.restoreAllMocks());

describe('root and website routes', () => {
  // '/pizzeria-x/drinks' matches no named root section, so it falls to the empty path, whose
  // routes redirect it below '/restaurants'. Query, fragment and percent-encoding must come
  // through unchanged, while addresses already below a section stay as they are.
  it.each([
    ['/', '/restaurants'],
    ['/pizzeria-x', '/restaurants/pizzeria-x'],
    ['/pizzeria-x/drinks', '/restaurants/pizzeria-x/drinks'],
    ['/pizzeria-x/drinks/cola', '/restaurants/pizzeria-x/drinks/cola'],
    ['/pizzeria-x/drinks/cola?source=fb#top', '/restaurants/pizzeria-x/drinks/cola?source=fb#top'],
    ['/pizzeria-x?tableId=7&tableNumber=3', '/restaurants/pizzeria-x?tableId=7&tableNumber=3'],
    ['/?source=fb', '/restaurants?source=fb'],
    ['/pizzeria%20x/b%C4%83uturi', '/restaurants/pizzeria%20x/b%C4%83uturi'],
    // one segment that is not a section is a restaurant's slug
    ['/confirmation', '/restaurants/confirmation'],
    ['/feedback/order/12', '/feedback/order/12'],
    ['/restaurants/pizzeria-x/cart', '/restaurants/pizzeria-x/cart'],
    ['/marketplace/bacania-verde', '/marketplace/bacania-verde'],
    ['/services', '/services'],
  ])('%s ends at %s', async (from, to) => {
    const { url, harness } = await open(from, WITH_STAND_IN_SECTIONS);
    expect(url).toBe(to);
    expect(harness.routeNativeElement?.textContent).toBe('section');
  });

  // In '/account/a/b/c' the first segment does match a section, but its children refuse the rest,
  // so the router goes on to the wildcard as it does for '/a/b/c/d'.
  it.each([
    ['/a/b/c/d', WITH_STAND_IN_SECTIONS],
    // the section modules as they stand: nothing below them answers yet
    ['/restaurants/pizzeria-x/drinks/cola/extra', ROOT_ROUTES],
    ['/account/a/b/c', ROOT_ROUTES],
  ])('%s, which no screen answers, opens the start route', async (from, routes) => {
    const { url, opened, warn } = await open(from, routes);
    expect(opened).toBe(true);
    expect(url).toBe('/restaurants');
    // The warning quotes the address first asked for, not the start route it led to.
    expect(warn).toHaveBeenCalledWith(`No screen answers "${from}": opening the start page.`);
  });

  it.each([
    ['/?tableId=7&tableNumber=3', '/restaurants'],
    ['/olvenna-centru?tableId=7&tableNumber=3', '/restaurants/olvenna-centru'],
  ])(
    'the table link %s on a table website keeps its table through the redirect to %s',
    async (link, endsAt) => {
      // The returned `url` is of no use here, as it may be read before the guard's second
      // navigation ends; the live router is polled instead.
      await open(link, WITH_STAND_IN_SECTIONS, 'local-order');
      // The guard opens the address again, and that navigation takes its own tasks.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(endsAt));
      // Both values are strings, as they come from the query: '7', not 7.
      expect(TestBed.inject(TableService).getSelectedTable()).toEqual({
        tableId: '7',
        tableNumber: '3',
      });
      // A cookie can outlast the test's injector, and a table left selected would change how later
      // tests navigate.
      TestBed.inject(CookieService).delete(SELECTED_TABLE_COOKIE);
    },
  );

  it('an unknown address keeps its query on the way to the start route', async () => {
    const { url } = await open('/a/b/c/d?source=fb', WITH_STAND_IN_SECTIONS);
    expect(url).toBe('/restaurants?source=fb');
  });

  it('"/login" loads the login module, which has no screen of its own', async () => {
    const { url, harness } = await open('/login');
    expect(url).toBe('/login');
    // The navigation succeeds although the module's route names no component, so the outlet stays
    // empty.
    expect(harness.routeNativeElement).toBeNull();
  });

  // Access depends on the website's features, which have to be set between building the injector
  // and navigating, so this test does its own set-up instead of calling `open`.
  it.each([
    [[], false],
    [['OnlinePaymentFeature'], true],
  ])('with the features %j, "/payment/confirmation" opens: %s', async (features, opens) => {
    setUpHttpStore({
      environment: {},
      providers: [
        CookieService,
        provideTranslateService({ lang: 'ro' }),
        provideRouter(ROOT_ROUTES),
      ],
    });
    TestBed.inject(FeatureService).websiteFeatures = features;
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    // Gives the router a place to stay: a refused navigation leaves the URL at '/login', which
    // tells a refusal from a redirect.
    await router.navigateByUrl('/login');
    const opened = await router.navigateByUrl('/payment/confirmation');
    harness.detectChanges();
    expect(opened).toBe(opens);
    expect(router.url).toBe(opens ? '/payment/confirmation' : '/login');
    // When the navigation is refused there is no component instance, and `undefined instanceof`
    // gives false, so one comparison serves both rows.
    expect(harness.routeDebugElement?.componentInstance instanceof PaymentConfirmationPage).toBe(
      opens,
    );
  });

  it('creates the screen of each section a task after its module and guards, not in their task', async () => {
    // Leaves out the wildcard, which only redirects and so has no screen to resolve for.
    const loading = ROOT_ROUTES.filter((r) => r.loadChildren);
    expect(loading.map((r) => r.resolve)).toEqual(loading.map(() => SCREEN_IN_OWN_TASK));

    let resolved = false;
    const answer = TestBed.runInInjectionContext(() =>
      screenInOwnTask({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<true>;
    void answer.then(() => (resolved = true));
    // Awaiting settled promises lets queued microtasks run without ending the current task. The
    // answer must still be pending afterwards, or the screen would be created in the same task as
    // its guards.
    await Promise.resolve();
    await Promise.resolve();
    expect(resolved).toBe(false);
    // A timer callback is a task of its own; by then the resolver must have answered.
    await new Promise((done) => setTimeout(done));
    expect(resolved).toBe(true);
  });

  it('fetches the modules loaded "with the main code" right after start-up, the rest on first use', () => {
    const preloaded = ROOT_ROUTES.filter((r) => r.data?.[PRELOAD_AFTER_START_UP] === true);
    expect(preloaded.map((r) => r.path)).toEqual([
      'login',
      'signup',
      'confirm-reset-password',
      'pages',
      'payment',
    ]);
    // Pins the order as well as the names: the empty path or the wildcard placed any earlier could
    // take addresses meant for a section.
    expect(ROOT_ROUTES.map((r) => r.path)).toEqual([
      'account',
      'login',
      'signup',
      'confirm-reset-password',
      'pages',
      'payment',
      '',
      '**',
    ]);
  });
});
