import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { CartEntry } from '../../../model/cart/cart-entry';
import { Website } from '../../../model/website/website';
import { WebsiteState } from '../../../store/website/website.state';
import { splitPrice } from '../split-price/split-price';
import { EntryOptionText, entryOptionsLine } from './entry-options-line';

/** A set amount: neither missing nor 0. */
function isSet(amount: unknown): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
}

/** How the card shows the price of its product. */
export type EntryPriceDisplay = 'line-discount' | 'category-discount' | 'plain';

/**
 * One ordered product on the order details page: quantity and name, the options line, the
 * product's comment, and its price, with the price before a discount struck through.
 */
@Component({
  selector: 'msr-order-history-entry-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-history-entry-card.component.html',
  styleUrl: './order-history-entry-card.component.scss',
})
export class OrderHistoryEntryCardComponent implements OnChanges {
  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);

  @Input() entry?: CartEntry | null;

  truncPrice = '0';
  decimalPrice = '00';
  truncPriceCategoryDiscount = '0';
  decimalPriceCategoryDiscount = '00';
  discountTruncPriceCategoryDiscount = '0';
  discountDecimalPriceCategoryDiscount = '00';
  discountTruncPrice = '0';
  discountDecimalPrice = '00';

  priceDisplay: EntryPriceDisplay = 'plain';
  optionsLine: EntryOptionText[] = [];
  /** The customer's comment on the product, when there is one. */
  observations: string | null = null;

  // Worked out for each new entry: a refresh of the details brings new lines.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['entry']) return;
    this.transformDecimalPrice();
    this.optionsLine = entryOptionsLine(this.entry);
    const comment = this.entry?.observations;
    this.observations = typeof comment === 'string' && comment.trim() !== '' ? comment : null;
  }

  /** The split price texts of the entry's price, its price before discount and after it. */
  transformDecimalPrice(): void {
    const entry = this.entry;
    ({ truncPrice: this.truncPrice, decimalPrice: this.decimalPrice } = this.split(
      entry?.finalPrice,
    ));
    this.priceDisplay = 'plain';
    if (entry?.discount) {
      const before = (entry.finalPrice ?? 0) + (Number(entry.totalDiscountedValue) || 0);
      ({
        truncPrice: this.truncPriceCategoryDiscount,
        decimalPrice: this.decimalPriceCategoryDiscount,
      } = this.split(before));
      ({
        truncPrice: this.discountTruncPriceCategoryDiscount,
        decimalPrice: this.discountDecimalPriceCategoryDiscount,
      } = this.split(entry.finalPrice));
      this.priceDisplay = 'category-discount';
    }
    const withDiscount = entry?.finalPriceWithDiscount;
    // The platform repeats the price here when nothing was taken off: no discount to show then.
    if (isSet(withDiscount) && withDiscount !== entry?.finalPrice) {
      ({ truncPrice: this.discountTruncPrice, decimalPrice: this.discountDecimalPrice } =
        this.split(withDiscount));
      this.priceDisplay = 'line-discount';
    }
  }

  private split(amount: unknown) {
    return splitPrice(amount);
  }
}
