/*
 * Holds the application's frame and ties events from outside the screens to it. The constructor
 * only starts listening for links; ngOnInit does the work that needs no website, then waits for
 * the first loaded website and hands it to start. From there the back button, the resume refresh
 * and the update check all work with that same website. The back button also depends on lastRoute,
 * which the router subscription keeps up to date. Failures of this background work are mostly
 * dropped, so that none of them stops the app from starting.
 */
import { Component, Injector, NgZone, OnInit, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Store } from '@ngxs/store';
import { Observable, filter, firstValueFrom, switchMap, take } from 'rxjs';
import { CUSTOMER_SOURCE_COOKIE } from '../../model/customer/customer-cookies';
import { VersionRequirement } from '../../model/website/version-requirement';
import { Website } from '../../model/website/website';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics/analytics.service';
import { CookieService } from '../../services/cookie.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { OneSignalIntegrationService } from '../../services/one-signal-integration.service';
import { classifyOutsideLink } from '../../services/outside-link';
import { SeoService } from '../../services/seo.service';
import { WebsiteState } from '../../store/website/website.state';
import { DeferredServices } from '../overrides/deferred-services';
import { DEFAULT_LANGUAGE } from '../translation/app-translations';
import { deepLinkPath } from './deep-link-path';
import { NATIVE_APP_ADAPTER } from './native-app.adapter';
import type { ResumeRefresh } from './resume-refresh';

/** The source cookie lives one day. */
export const CUSTOMER_SOURCE_COOKIE_DAYS = 1;

export const EXIT_PROMPT_HEADER = 'Doresti sa inchizi aplicatia?';

/** Below the UI kit's own back-button handlers. */
const BACK_BUTTON_PRIORITY = -1;

/**
 * Looked for inside the segment, not compared with it, because the segment still carries its
 * query: "restaurants?category=3" must count as "restaurants".
 */
const EXIT_SECTIONS = ['restaurants', 'marketplace', 'services', 'account'];

/**
 * Passed as an error handler so that a failure ends quietly. Without one, RxJS would rethrow the
 * error as uncaught, and a promise would report an unhandled rejection.
 */
const ignore = () => undefined;

/**
 * The root of every screen: the routed screens framed by the cookie banner and the tab bar,
 * and the events that belong to the whole application (deep links, back button, resume,
 * update prompt, push and analytics start, the acquisition-source cookie).
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app class="app-root">
    <ion-router-outlet
      id="DefaultContent"
      [swipeGesture]="false"
      [animated]="!isDesktop"
    ></ion-router-outlet>
    <app-cookies-alert></app-cookies-alert>
    @if (tabsShown()) {
      <msr-bottom-nav></msr-bottom-nav>
    }
  </ion-app>`,
  styles: [
    `
      .app-root {
        background: var(--ion-background-color);
      }
      /* Below the breakpoint the screens end where the tab bar begins, so nothing hides under it. */
      @media (max-width: 767.98px) {
        .app-root > ion-router-outlet {
          bottom: var(--custom-tab-bar-height, 60px);
        }
      }
    `,
  ],
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatformService);
  private readonly nativeApp = inject(NATIVE_APP_ADAPTER);
  private readonly cookies = inject(CookieService);
  private readonly translate = inject(TranslateService);
  private readonly seo = inject(SeoService);
  private readonly oneSignal = inject(OneSignalIntegrationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertService);
  private readonly deferredServices = inject(DeferredServices);

  /** The last completed navigation's address as requested, with query and fragment. */
  lastRoute = '';
  /**
   * Can emit null before the website is loaded, so subscribers have to filter.
   */
  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);
  readonly isDesktop = this.device.isDesktop();
  /** The tab bar renders a task after the rest of the frame, so neither render runs long. */
  readonly tabsShown = signal(false);

  /**
   * Registered here and not in ngOnInit, so that a link which starts the app finds a listener as
   * early as possible. The native callback may arrive outside Angular's zone; zone.run makes the
   * navigation trigger change detection.
   */
  constructor() {
    this.nativeApp.addUrlOpenListener((link) => {
      const path = deepLinkPath(link);
      if (path === null) return;
      this.zone.run(() => {
        this.router.navigateByUrl(path).catch(ignore);
      });
    });
  }

  /**
   * The route subscription is made before start can register the back handler, so that the handler
   * finds lastRoute filled.
   */
  ngOnInit(): void {
    setTimeout(() => this.tabsShown.set(true));
    if (this.device.isNative()) {
      this.nativeApp.setStatusBarOverlay(false).catch(ignore);
    } else {
      this.storeCustomerSource();
    }
    this.translate.setFallbackLang(DEFAULT_LANGUAGE).subscribe({ error: ignore });
    this.translate.use(DEFAULT_LANGUAGE).subscribe({ error: ignore });

    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => (this.lastRoute = event.url));

    // take(1) matters because start registers listeners: a second website value would register
    // them twice, and one press of back would open two prompts.
    this.website$
      .pipe(
        filter((website): website is Website => !!website),
        take(1),
      )
      .subscribe((website) => this.start(website));
  }

  /**
   * The back handler is registered only after platform.ready(), while the resume listener and the
   * update check do not wait for it.
   */
  private start(website: Website): void {
    this.seo.defaultSeo();
    this.platform
      .ready()
      .then(() => {
        this.oneSignal.init(website).subscribe({ error: ignore });
        this.analytics.startTracking();
        this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () =>
          this.onBackButton(website),
        );
      })
      .catch(ignore);
    if (this.device.isNative()) {
      // Holds the promise, not the loaded service, so resumes that come in quick succession share
      // a single load. Each resume still runs its own refresh.
      let resumeRefresh: Promise<ResumeRefresh> | undefined;
      this.nativeApp.addStateChangeListener((isActive) => {
        if (!isActive) return;
        // The refresh reloads the cart: the cart service comes with it.
        resumeRefresh ??= Promise.all([
          this.deferredServices.load(),
          import('./resume-refresh'),
        ]).then(([, loaded]) => this.injector.get(loaded.ResumeRefresh));
        resumeRefresh
          .then((refresh) => this.zone.run(() => refresh.refresh(website)))
          .catch(ignore);
      });
    }
    if (website.versionRequirement?.versionName) {
      this.checkForUpdate(website).catch(ignore);
    }
  }

  /** "source", or the misspelt "sourse" when that is missing or empty. */
  private storeCustomerSource(): void {
    try {
      const query = new URLSearchParams(globalThis.location?.search ?? '');
      const source = query.get('source') || query.get('sourse');
      if (source) this.cookies.set(CUSTOMER_SOURCE_COOKIE, source, CUSTOMER_SOURCE_COOKIE_DAYS);
    } catch {
      // no cookie then
    }
  }

  /**
   * Decides by the parts of the last address. "/account" gives "" and "account", a top-level
   * section, so it prompts. "/restaurants/olvenna-centru" gives three parts and prompts only when
   * that is the default slug and just one restaurant is active. Before the first navigation the
   * address is empty and yields a single part, so nothing happens.
   */
  private onBackButton(website: Website): void {
    const parts = this.lastRoute.split('/');
    if (parts.length === 2) {
      const [first, segment] = parts;
      if (
        (first === '' && segment === '') ||
        EXIT_SECTIONS.some((section) => segment.includes(section))
      ) {
        this.openExitPrompt();
      }
    } else if (
      website.activeRestaurantsCount === 1 &&
      parts.length === 3 &&
      parts[1].includes('restaurant') &&
      !!website.defaultRestaurantSlug &&
      parts[2].includes(website.defaultRestaurantSlug)
    ) {
      this.openExitPrompt();
    }
    // Stands outside the branches above, as a static page's address has three parts and would
    // otherwise do nothing.
    if (parts[1] === 'pages') globalThis.history?.back();
  }

  private openExitPrompt(): void {
    this.alerts
      .create({
        header: EXIT_PROMPT_HEADER,
        buttons: [
          { text: 'Nu', role: 'cancel' },
          { text: 'Da', handler: () => this.nativeApp.exitApp() },
        ],
      })
      .pipe(switchMap((alert) => alert.present()))
      .subscribe({ error: ignore });
  }

  /**
   * Asks for the installed version first and gives up quietly if there is none. With 1.9.0
   * installed and 1.10.0 wanted, it goes on to build the prompt; with equal versions it stops
   * before any text is fetched.
   */
  private async checkForUpdate(website: Website): Promise<void> {
    const requirement = website.versionRequirement;
    let installed: string;
    try {
      installed = await this.nativeApp.getVersionNumber();
    } catch {
      return;
    }
    // By numbers: as text, 1.10.0 would sort before 1.9.0 and 10.0.0 before 2.0.0.
    if (!requirement.isNewerThan(installed)) return;
    const required = requirement.type === VersionRequirement.TYPE_REQUIRED;
    const message =
      requirement.message ||
      String(
        await firstValueFrom(
          this.translate.get(required ? 'messages.updateAppRequired' : 'messages.updateApp'),
        ),
      );
    const ok = {
      text: 'OK',
      // Returning false keeps an Ionic alert open. A required update therefore still blocks the
      // app when the user comes back from the store; an optional one closes.
      handler: () => {
        this.openStorePage(website);
        return !required;
      },
    };
    const alert = await firstValueFrom(
      this.alerts.create({
        message,
        backdropDismiss: false,
        buttons: required ? [ok] : [ok, { text: 'Cancel', role: 'cancel' }],
      }),
    );
    await alert.present();
  }

  /**
   * A device that is neither Android nor iOS gets no address at all, and then no window opens.
   */
  private openStorePage(website: Website): void {
    const config = website.config;
    const url = this.device.isAndroid()
      ? config?.androidStoreUrl
      : this.device.isIos()
        ? config?.iosStoreUrl
        : undefined;
    // Only a real web address leaves the app; anything else from the back-end is dropped.
    const link = classifyOutsideLink(url);
    if (link.kind === 'https') this.nativeApp.openWindow(link.url);
  }
}
