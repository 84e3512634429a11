import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { Product } from '../../model/product/product';
import { BaseCartEntryComponent } from '../widgets/cart-entry/base-cart-entry.component';

/**
 * A recommended product: picture, quantity, name, price and "Adauga in cos". The tile changes
 * only the product's own quantity; the screen adds it to the cart.
 */
@Component({
  selector: 'msr-upsale-entry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="upsale-entry">
      <div class="upsale-entry-side">
        <img
          class="upsale-entry-image"
          [src]="(entry?.icon?.urls?.appProductDetails | addHost) || noPicture"
          alt=""
          (error)="onImageError($event.target)"
        />
        @if (entry) {
          <msr-quantity-selector
            class="upsale-entry-quantity"
            [product]="entry"
            (change)="updatePrice()"
          ></msr-quantity-selector>
        }
      </div>
      <div class="upsale-entry-body">
        <div class="upsale-entry-name">{{ entry | translateContent: 'fullName' : 'ro' }}</div>
        <div class="upsale-entry-price">{{ priceText }}</div>
        <msr-button
          class="upsale-entry-add"
          size="small"
          color="primary"
          [loading]="addLoading"
          [disabled]="addLoading"
          (click)="onActionButtonClicked()"
          >Adauga in cos</msr-button
        >
      </div>
    </div>
  `,
  styles: `
    .upsale-entry {
      display: flex;
      gap: 12px;
      padding: 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      box-sizing: border-box;
      height: 100%;
    }
    .upsale-entry-side {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
    }
    .upsale-entry-image {
      width: 88px;
      height: 66px;
      object-fit: cover;
      border-radius: 8px;
    }
    .upsale-entry-quantity {
      width: 120px;
    }
    .upsale-entry-body {
      flex: 1 1 auto;
      min-width: 0;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 6px;
    }
    .upsale-entry-name {
      font-weight: 600;
    }
    .upsale-entry-price {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .upsale-entry-add {
      margin-top: auto;
    }
  `,
})
export class UpsaleEntryComponent extends BaseCartEntryComponent implements OnChanges {
  /** The recommended product (not a cart line). */
  @Input() entry?: Product | null;
  @Input() addLoading = false;
  @Output() readonly actionButtonClick = new EventEmitter<Product>();

  /** The price with the options and quantity, and the currency when the product has prices. */
  priceText = '';

  ngOnChanges(): void {
    this.updatePrice();
  }

  onActionButtonClicked(): void {
    if (this.entry) this.actionButtonClick.emit(this.entry);
  }

  /**
   * After a step of the quantity. The screen sets the quantity back after an add together
   * with its busy flag, so the price is also worked out again with that input change.
   */
  updatePrice(): void {
    const price = this.entry?.calculatePrice() ?? '';
    this.priceText = this.entry?.prices?.length ? `${price} ${this.currency}`.trim() : price;
  }
}
