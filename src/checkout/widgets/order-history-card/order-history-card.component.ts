import { ChangeDetectionStrategy, Component, Input, OnChanges, SimpleChanges } from '@angular/core';
import { CartEntry } from '../../../model/cart/cart-entry';
import { ShoppingCart } from '../../../model/cart/shopping-cart';
import { Website } from '../../../model/website/website';
import { splitPrice } from '../split-price/split-price';
import { orderStatusClass } from './order-statuses';

/** A line of an order as the list tells it apart: its id, else its place. */
export function entryIdentity(index: number, entry: CartEntry | null | undefined): unknown {
  return entry?.id ?? index;
}

/**
 * One order of the history: its number and translated status, its product lines, the
 * restaurant (on websites of several restaurants) and the total. The status colours the card
 * (tint, left bar and status text) when the theme has a colour for it.
 */
@Component({
  selector: 'msr-order-history-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-history-card.component.html',
  styleUrl: './order-history-card.component.scss',
})
export class OrderHistoryCardComponent implements OnChanges {
  @Input() order?: ShoppingCart | null;
  @Input() website?: Website | null;

  truncPrice = '0';
  decimalPrice = '00';
  statusClass: string | null = null;

  readonly trackEntry = entryIdentity;

  get showsRestaurant(): boolean {
    return (this.website?.activeRestaurantsCount ?? 0) > 1 && !!this.order?.restaurant?.name;
  }

  // Worked out again for every new order, so that a reload that changes a total shows it.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['order']) return;
    ({ truncPrice: this.truncPrice, decimalPrice: this.decimalPrice } = splitPrice(
      this.order?.totalPrice,
    ));
    this.statusClass = orderStatusClass(this.order?.status);
  }
}
