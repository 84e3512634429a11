import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { WebsiteHasRestaurantListItem } from '../../../../model/restaurant/website-has-restaurant-list-item';
import { Website } from '../../../../model/website/website';

/** How a list row is recognised between renderings: the list entry's id. */
export function listItemIdentity(item: WebsiteHasRestaurantListItem | null | undefined): unknown {
  return item?.id ?? item?.restaurant?.slug;
}

/**
 * The list area of a list page in its four states: placeholder cards while loading, the
 * failure with a retry, the empty text, or the cards, each in a link to its menu under the
 * list's section. A failure of a later page shows under the cards.
 */
@Component({
  selector: 'app-restaurant-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './restaurant-list.component.html',
  styleUrl: './restaurant-list.component.scss',
})
export class RestaurantListComponent {
  @Input() restaurants: WebsiteHasRestaurantListItem[] = [];
  /** The section: the first segment of the cards' links. */
  @Input() listKey = '';
  @Input() website?: Website | null;
  /** The cards' icon for restaurants without a logo. */
  @Input() fallbackIcon?: string | null;
  /** One or two cards stand in the middle of the row. */
  @Input() centred = false;
  @Input() loading = false;
  @Input() empty = false;
  @Input() failed = false;
  /** A message or a translation key. */
  @Input() error?: string | null;
  @Input() retrying = false;
  @Input() emptyText = '';
  @Input() emptyIcon = 'restaurant-outline';

  @Output() readonly retry = new EventEmitter<void>();
  /** The name of the restaurant whose card was opened. */
  @Output() readonly visit = new EventEmitter<string>();

  readonly trackItem = listItemIdentity;

  open(item: WebsiteHasRestaurantListItem): void {
    const name = item.restaurant?.name;
    if (name) this.visit.emit(name);
  }
}
