/*
 * Turns the router's address into the highlighted tab and tells the template which optional tabs
 * to show. On init it takes the present address if a navigation has already ended, then follows
 * every later NavigationEnd until the component is destroyed. Both ways lead through select, which
 * sets selectedTab and parts together, so they describe the same address.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, filter } from 'rxjs';
import { ConfigService } from '../../api/config/config.service';
import { AssetsConfig } from '../../model/config/assets-config';
import { Website } from '../../model/website/website';
import { WebsiteFeatures } from '../../model/website/website-features';
import { DevicePlatformService } from '../../services/device-platform.service';
import { FeatureService } from '../../services/feature.service';
import { WebsiteState } from '../../store/website/website.state';
import { HAPTIC_FEEDBACK_ADAPTER } from './haptic-feedback.adapter';

export type TabName = 'restaurants' | 'marketplace' | 'services' | 'account' | 'order-history';

/** The section (first path segment) that each tab stands for. */
function tabOfSection(section: string): TabName {
  switch (section) {
    case 'order-history':
      return 'order-history';
    case 'pages':
    case 'account':
    case 'login':
    case 'signup':
      return 'account';
    case 'services':
      return 'services';
    case 'marketplace':
      return 'marketplace';
    // Takes the empty section of "/" as well as names not listed above.
    default:
      return 'restaurants';
  }
}

/** The phone-sized navigation between the website's top-level sections. */
@Component({
  selector: 'msr-bottom-nav',
  standalone: false,
  templateUrl: './bottom-nav.component.html',
  styleUrl: './bottom-nav.component.scss',
})
export class BottomNavComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly features = inject(FeatureService);
  private readonly device = inject(DevicePlatformService);
  private readonly haptics = inject(HAPTIC_FEEDBACK_ADAPTER);

  selectedTab: TabName = 'restaurants';
  /**
   * The address split at its slashes, the empty part before the first slash included:
   * "/restaurants/olvenna-centru/ciorbe" gives four parts.
   */
  parts: string[] = [];
  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);
  readonly assets$: Observable<AssetsConfig | null> = inject(ConfigService).assets;

  ngOnInit(): void {
    // Shown after a navigation has ended, the tabs start from its address.
    if (this.router.navigated) this.select(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.select(event.url));
  }

  /** Read on every view refresh, so the tabs follow a feature list that arrives late. */
  get marketplaceOn(): boolean {
    return this.features.hasFeature(WebsiteFeatures.Marketplace);
  }

  get servicesOn(): boolean {
    return this.features.hasFeature(WebsiteFeatures.Services);
  }

  /**
   * Until a website is there the answer is false, so the bar counts as an ordinary one.
   */
  isMenuOnly(website: Website | null): boolean {
    return !!website && website.isMenuOnlyType();
  }

  haptic(): void {
    if (!this.device.isNative()) return;
    // Nothing waits for the impact, so a rejection is logged here instead of surfacing as an
    // unhandled one.
    this.haptics.impactMedium().catch((error: unknown) => console.error(error));
  }

  private select(url: string): void {
    this.parts = url.split('/');
    // Router addresses start with a slash, so parts[0] is empty and parts[1] holds the section:
    // "/login" splits into "" and "login".
    const section = this.parts[0] || this.parts[1] || '';
    this.selectedTab = tabOfSection(section);
    // selectedTab and parts are plain fields, not signals, so the view has to be marked when a
    // router event changes them.
    this.changes.markForCheck();
  }
}
