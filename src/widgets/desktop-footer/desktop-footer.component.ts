import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngxs/store';
import { EMPTY, catchError, filter, map, switchMap, take } from 'rxjs';
import { Restaurant } from '../../model/restaurant/restaurant';
import { FooterInfoCol } from '../../model/website/footer-info-col';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageDisplayZones } from '../../model/website/static-page-display-zones';
import { Website } from '../../model/website/website';
import { RestaurantService } from '../../services/restaurant.service';
import { WebsiteState } from '../../store/website/website.state';
import { WideLayoutService } from '../../services/wide-layout.service';

/** Each word with its first letter in capitals; the rest of the word as written. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/gu, (_all, space: string, letter: string) => {
    return space + letter.toLocaleUpperCase('ro');
  });
}

/**
 * The footer of the wide layout: the logo, the website's first column, the current
 * restaurant's columns, the links to the footer pages, then the website's other columns.
 * Column HTML from the back end goes through the sanitizer.
 */
@Component({
  selector: 'msr-desktop-footer',
  standalone: false,
  templateUrl: './desktop-footer.component.html',
  styleUrl: './desktop-footer.component.scss',
  // Column HTML carries no view attributes: the styles are scoped by the element instead.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopFooterComponent implements OnInit {
  website: Website | null = null;
  restaurant?: Restaurant;
  readonly StaticPageDisplayZones = StaticPageDisplayZones;

  firstColumn?: FooterInfoCol;
  otherColumns: FooterInfoCol[] = [];
  footerPages: { label: string; link: string[] }[] = [];

  /** Built only in the wide layout, the only one that shows it. */
  readonly wide = inject(WideLayoutService).wide;

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly restaurants = inject(RestaurantService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.store
      .select(WebsiteState.getWebsite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((website) => this.showWebsite(website));

    this.route?.paramMap
      .pipe(
        map((params) => params.get('restaurantSlug')),
        filter((slug): slug is string => !!slug),
        switchMap((slug) =>
          this.restaurants.getRestaurantBySlug(slug).pipe(
            take(1),
            // Not shown to the user: the footer goes on without the restaurant's columns.
            catchError(() => {
              this.showRestaurant(undefined);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((restaurant) => this.showRestaurant(restaurant));
  }

  get restaurantColumns(): FooterInfoCol[] {
    return (this.restaurant?.activeMedia?.footerInfoCols ?? []).filter((col) => !!col);
  }

  private showWebsite(website: Website | null): void {
    this.website = website;
    const columns = (website?.footerInfoCols ?? []).filter((col) => !!col);
    this.firstColumn = columns[0];
    this.otherColumns = columns.slice(1);
    this.footerPages = (website?.getStaticPagesByZone(StaticPageDisplayZones.ZONE_FOOTER) ?? [])
      .filter((page: StaticPage) => !!page.url)
      .map((page) => ({ label: capitalizeWords(page.label), link: ['/pages', page.url!] }));
    this.changes.markForCheck();
  }

  private showRestaurant(restaurant: Restaurant | undefined): void {
    this.restaurant = restaurant;
    this.changes.markForCheck();
  }
}
