import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { RestaurantListTag } from '../../../model/restaurant/restaurant-list-tag';
import { RestaurantSummary } from '../../../model/restaurant/restaurant-summary';
import { TagPositions } from '../../../model/restaurant/tag-positions';
import { WebsiteHasRestaurantListItem } from '../../../model/restaurant/website-has-restaurant-list-item';
import { Website } from '../../../model/website/website';
import { CLOCK } from '../../../store/clock';

/** Shown when a restaurant has no background picture or its picture does not load. */
export const NO_PICTURE = 'assets/img/no_picture.jpg';

/**
 * One restaurant, shop or service provider of a list: its picture with the logo, its corner
 * tags and its closed state, and its name below. The lists wrap it in their own link.
 */
@Component({
  selector: 'msr-restaurant-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurant-card.component.html',
  styleUrl: './restaurant-card.component.scss',
})
export class RestaurantCardComponent implements OnInit {
  @Input({ required: true }) restaurant!: RestaurantSummary;
  /** The list entry the restaurant comes from; an inactive entry closes the card. */
  @Input() whr?: WebsiteHasRestaurantListItem | null;
  /** Accepted for the lists' sake; the card shows nothing of it. */
  @Input() website?: Website | null;
  @Input() tags: RestaurantListTag[] = [];
  /** The logo to show; the caller chooses it (the restaurant's, else the website's). */
  @Input() iconUrl?: string | null;

  readonly noPicture = NO_PICTURE;
  topRightTags: RestaurantListTag[] = [];
  bottomRightTags: RestaurantListTag[] = [];
  bottomLeftTags: RestaurantListTag[] = [];
  /** Set once the logo has loaded: not taller than wide. */
  landscape = false;
  logoFailed = false;
  backgroundFailed = false;

  private readonly clock = inject(CLOCK);
  private readonly changes = inject(ChangeDetectorRef);

  ngOnInit(): void {
    // Split once: the lists hand each card its tags when they create it.
    if (!this.tags?.length) return;
    const at = (position: TagPositions) => this.tags.filter((tag) => tag?.position === position);
    this.topRightTags = at(TagPositions.TOP_RIGHT);
    this.bottomRightTags = at(TagPositions.BOTTOM_RIGHT);
    this.bottomLeftTags = at(TagPositions.BOTTOM_LEFT);
  }

  /** Worked out at each redraw against the present time. */
  get closed(): boolean {
    if (this.whr && this.whr.active === false) return true;
    if (this.restaurant?.active === false) return true;
    return !!this.restaurant?.schedule && !this.restaurant.schedule.isActiveAt(this.clock.now());
  }

  /**
   * Today's opening hour of a restaurant that is off and outside its hours; an active one
   * outside its hours shows only the closed state.
   */
  get openingHour(): string | undefined {
    const schedule = this.restaurant?.schedule;
    if (this.restaurant?.active !== false || !schedule) return undefined;
    const now = this.clock.now();
    if (schedule.isActiveAt(now)) return undefined;
    return schedule.todayStartHourAt(now);
  }

  get backgroundUrl(): string | undefined {
    if (this.backgroundFailed) return undefined;
    return this.restaurant?.background?.urls?.original || undefined;
  }

  onLogoLoad(event: Event): void {
    const image = event.target as HTMLImageElement;
    this.landscape = image.naturalHeight <= image.naturalWidth;
    this.changes.markForCheck();
  }

  onLogoError(): void {
    this.logoFailed = true;
    this.changes.markForCheck();
  }

  onBackgroundError(): void {
    this.backgroundFailed = true;
    this.changes.markForCheck();
  }
}
