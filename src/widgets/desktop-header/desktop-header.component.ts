import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { Website } from '../../model/website/website';
import { WebsiteFeatures } from '../../model/website/website-features';
import { FeatureService } from '../../services/feature.service';
import { WebsiteState } from '../../store/website/website.state';
import { WideLayoutService } from '../../services/wide-layout.service';

/** A section link of the bar: its label key, its address and the word that marks it active. */
export interface HeaderLink {
  label: string;
  link: string[];
  word: string;
}

/**
 * The top bar of the wide layout: the logo, the website's main sections and the cart button.
 * Screens place it in a block shown from 768 px on, where the tab bar is hidden.
 */
@Component({
  selector: 'msr-desktop-header',
  standalone: false,
  templateUrl: './desktop-header.component.html',
  styleUrl: './desktop-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopHeaderComponent implements OnInit {
  /** The cart button at the right end. */
  @Input() showCartButton = true;
  /** The logo at the left end. */
  @Input() showLogo = true;
  /** A CSS colour for the bar; empty keeps the theme's header background. */
  @Input() backgroundColor = '';

  website: Website | null = null;
  readonly WebsiteFeatures = WebsiteFeatures;

  /** Built only in the wide layout, the only one that shows it. */
  readonly wide = inject(WideLayoutService).wide;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly features = inject(FeatureService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.store
      .select(WebsiteState.getWebsite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((website) => {
        this.website = website;
        this.changes.markForCheck();
      });
    // The active link follows the address.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.changes.markForCheck());
  }

  /** Where the word first occurs in the current in-app address (query and fragment too), or -1. */
  getRoute(word: string): number {
    return this.router.url.indexOf(word);
  }

  isActive(word: string): boolean {
    return this.getRoute(word) > -1;
  }

  /** Read at each refresh: the feature lists are signals and may arrive after start-up. */
  hasFeature(feature: WebsiteFeatures): boolean {
    return this.features.hasFeature(feature);
  }

  /** The restaurants list, or the one restaurant's menu when the website has only one. */
  get discoverLink(): string[] {
    const website = this.website;
    if ((website?.activeRestaurantsCount ?? 0) > 1 || !website?.defaultRestaurantSlug) {
      return ['/restaurants'];
    }
    return ['/restaurants', website.defaultRestaurantSlug];
  }

  get accountShown(): boolean {
    return !!this.website && !this.website.isMenuOnlyType();
  }

  /** The section links in their order, each only where the website offers the section. */
  get links(): HeaderLink[] {
    const links: HeaderLink[] = [
      { label: 'tabs.discover', link: this.discoverLink, word: 'restaurants' },
    ];
    if (this.hasFeature(WebsiteFeatures.Marketplace)) {
      links.push({ label: 'tabs.marketplace', link: ['/marketplace'], word: 'marketplace' });
    }
    if (this.hasFeature(WebsiteFeatures.Services)) {
      links.push({ label: 'tabs.services', link: ['/services'], word: 'services' });
    }
    if (this.accountShown) {
      links.push({ label: 'tabs.account', link: ['/account'], word: 'account' });
    }
    return links;
  }
}
