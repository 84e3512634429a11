/*
 * Renders the real tab bar module over a catch-all route, a fake haptics adapter and a fake
 * platform service, then reads the outcome back from the DOM. Each test starts with render, which
 * fills the store and the feature list before it creates the component; most then move through the
 * returned navigate. That helper refreshes the view and waits for the kit, so tabs read after it
 * shows settled labels, icons and highlight. The translation service is given no loader here, and
 * labels come out as their keys.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSETS_CONFIG_TOKEN, ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { AssetsConfig, AssetsConfigInit } from '../../model/config/assets-config';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { DevicePlatformService } from '../../services/device-platform.service';
import { FeatureService } from '../../services/feature.service';
import { setUpStore } from '../../store/testing/store-harness';
import { SetWebsite } from '../../store/website/website.actions';
import { uiKitRendered } from '../../widgets/testing/ui-kit-rendered';
import { BottomNavComponent } from './bottom-nav.component';
import { BottomNavModule } from './bottom-nav.module';
import { HAPTIC_FEEDBACK_ADAPTER } from './haptic-feedback.adapter';
import { textOf } from '../../widgets/testing/text-of';

@Component({ selector: 'msr-blank', standalone: true, template: '' })
class BlankComponent {}

interface Options {
  type?: string;
  features?: string[];
  assets?: AssetsConfigInit;
  native?: boolean;
  /** An address navigated to before the tabs are shown. */
  openedAt?: string;
}

async function render({ type, features = [], assets = {}, native = true, openedAt }: Options = {}) {
  // The component chains catch onto the result, so the fake has to give a promise and not
  // undefined.
  const haptics = { impactMedium: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [BottomNavModule],
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      provideTranslateService({ lang: 'ro' }),
      { provide: HAPTIC_FEEDBACK_ADAPTER, useValue: haptics },
      { provide: DevicePlatformService, useValue: { isNative: () => native } },
    ],
  });
  const { store } = setUpStore({
    providers: [
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({}) },
      { provide: ASSETS_CONFIG_TOKEN, useValue: new AssetsConfig(assets) },
    ],
  });
  store.dispatch(new SetWebsite({ slug: 'olvenna', type }));
  TestBed.inject(FeatureService).websiteFeatures = features;
  // Navigating before the component exists means that the NavigationEnd is over by the time
  // ngOnInit subscribes, so the highlight can only come from the check of router.navigated.
  if (openedAt) await TestBed.inject(Router).navigateByUrl(openedAt);
  const fixture = TestBed.createComponent(BottomNavComponent);
  fixture.detectChanges();
  const router = TestBed.inject(Router);
  const element = fixture.nativeElement as HTMLElement;
  const tabs = () =>
    Array.from(element.querySelectorAll('ion-tab-button')).map((tab) => ({
      tab: tab.getAttribute('tab'),
      label: textOf(tab.querySelector('ion-label')),
      icons: Array.from(tab.querySelectorAll('ion-icon')).map((icon) => {
        // A bound name is the element's property; a written one its attribute until the kit
        // upgrades the element.
        const { name, src } = icon as unknown as { name?: string; src?: string };
        // An icon without a name is reported by its file, so a configured assets/icon/servicii.svg
        // reads as "file:assets/icon/servicii.svg" and cannot be mistaken for a named icon.
        return name ?? icon.getAttribute('name') ?? `file:${src}`;
      }),
      selected: tab.classList.contains('tab-selected'),
    }));
  // Resolves only when the navigation has ended, the view is refreshed and the kit has rendered,
  // in that order: select has to have set the new tab before a refresh can show it.
  const navigate = async (url: string) => {
    await router.navigateByUrl(url);
    fixture.detectChanges();
    // A tab's label reads as its text once the kit has rendered it.
    await uiKitRendered(element);
  };
  return { fixture, component: fixture.componentInstance, tabs, navigate, haptics, element };
}

// Only Date is replaced; setTimeout and the other timers stay real, so the awaited navigation and
// rendering can go on.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('BottomNavComponent', () => {
  it('shows the restaurants and account tabs, with named icons when no files are configured', async () => {
    const { tabs, navigate } = await render();
    await navigate('/restaurants');
    expect(tabs()).toEqual([
      {
        tab: 'restaurants',
        label: 'tabs.discover',
        icons: ['restaurant'],
        selected: true,
      },
      { tab: 'account', label: 'tabs.account', icons: ['person-outline'], selected: false },
    ]);
  });

  it('shows the marketplace and services tabs as their features arrive, with the icon files', async () => {
    const { tabs, navigate, fixture } = await render({
      assets: {
        marketplaceTabIconFill: 'assets/icon/magazine-plin.svg',
        marketplaceTabIconOutline: 'assets/icon/magazine.svg',
        servicesTabIconOutline: 'assets/icon/servicii.svg',
      },
    });
    // The address already picks marketplace while the feature is off and its tab absent; when the
    // list arrives, the tab appears selected without another navigation.
    await navigate('/marketplace');
    expect(tabs().map((t) => t.tab)).toEqual(['restaurants', 'account']);
    TestBed.inject(FeatureService).websiteFeatures = ['Marketplace', 'Services'];
    // the feature lists are signals: the view refreshes itself when they arrive
    await fixture.whenStable();
    // The selected marketplace tab takes the fill file and the unselected services tab the outline
    // one; the restaurants tab, not selected here, shows its outline name.
    expect(tabs().map((t) => [t.tab, t.icons, t.selected])).toEqual([
      ['restaurants', ['restaurant-outline'], false],
      ['marketplace', ['file:assets/icon/magazine-plin.svg'], true],
      ['services', ['file:assets/icon/servicii.svg'], false],
      ['account', ['person-outline'], false],
    ]);
  });

  // "/" splits into two empty parts and falls to the default section, while "/pages/termeni" gives
  // the section "pages", which belongs to the account tab.
  it.each([
    ['/', 'restaurants'],
    ['/account/order-history', 'account'],
    ['/order-history', 'order-history'],
    ['/pages/termeni', 'account'],
    ['/login', 'account'],
    ['/signup', 'account'],
    ['/services', 'services'],
    ['/marketplace?category=4', 'restaurants'],
  ])('%s selects %s', async (url, selected) => {
    const { component, navigate } = await render();
    await navigate(url);
    expect(component.selectedTab).toBe(selected);
  });

  it('shown after the first screen has been routed, highlights the tab of that screen', async () => {
    const { tabs } = await render({ openedAt: '/account/addresses' });
    expect(tabs().map((t) => [t.tab, t.selected])).toEqual([
      ['restaurants', false],
      ['account', true],
    ]);
  });

  it('no tab is highlighted on the order history', async () => {
    const { tabs, navigate } = await render();
    await navigate('/order-history');
    // order-history is a valid selectedTab without a button of its own, so the value matches none
    // of the rendered tabs.
    expect(tabs().filter((t) => t.selected)).toEqual([]);
  });

  it('a menu-only website shows the back tab only three segments deep, besides the feature tabs', async () => {
    const { tabs, navigate } = await render({ type: 'menu-only', features: ['Services'] });
    await navigate('/restaurants');
    expect(tabs().map((t) => t.tab)).toEqual(['services']);
    // This address splits into four parts, the first one empty, against two for "/restaurants";
    // only the longer one brings the back tab.
    await navigate('/restaurants/olvenna-centru/ciorbe');
    expect(tabs()).toEqual([
      {
        tab: 'restaurants',
        label: 'tabs.menu-app-tab',
        icons: ['chevron-back'],
        selected: true,
      },
      { tab: 'services', label: 'tabs.services', icons: ['hammer-outline'], selected: false },
    ]);
  });

  it('a main tab plays a haptic impact in the native app; the back tab and the browser do not', async () => {
    const native = await render({ type: 'menu-only' });
    await native.navigate('/restaurants/olvenna-centru/ciorbe');
    (native.element.querySelector('ion-tab-button') as HTMLElement).click();
    expect(native.haptics.impactMedium).not.toHaveBeenCalled();
    native.component.haptic();
    expect(native.haptics.impactMedium).toHaveBeenCalledTimes(1);
    // The second render configures the TestBed again, which Angular refuses once a module has been
    // instantiated, so the first one is dropped here.
    TestBed.resetTestingModule();
    const browser = await render({ native: false });
    browser.component.haptic();
    expect(browser.haptics.impactMedium).not.toHaveBeenCalled();
  });
});
