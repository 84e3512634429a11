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
        <div class="upsale-entry-quantity">
          <button
            type="button"
            class="upsale-entry-step upsale-entry-decrement"
            [attr.aria-label]="'cartEntry.decrease' | translate"
            (click)="decreaseProduct()"
          >
            <ion-icon name="remove-outline" aria-hidden="true"></ion-icon>
          </button>
          <span class="upsale-entry-count" aria-live="polite">{{ entry?.quantity }}</span>
          <button
            type="button"
            class="upsale-entry-step upsale-entry-increment"
            [attr.aria-label]="'cartEntry.increase' | translate"
            (click)="increaseProduct()"
          >
            <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
          </button>
        </div>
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
    :host {
      display: block;
    }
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
      display: flex;
      align-items: center;
      border-radius: 22px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .upsale-entry-step {
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 22px;
      background: transparent;
      color: var(--ion-color-dark, #222428);
      font-size: 20px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      cursor: pointer;
    }
    .upsale-entry-step:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
    }
    .upsale-entry-count {
      min-width: 20px;
      text-align: center;
      font-weight: 600;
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

  increaseProduct(): void {
    this.entry?.increment();
    this.updatePrice();
  }

  decreaseProduct(): void {
    this.entry?.decrement();
    this.updatePrice();
  }

  onActionButtonClicked(): void {
    if (this.entry) this.actionButtonClick.emit(this.entry);
  }

  // The screen sets the quantity back after an add together with its busy flag, so the
  // price is worked out again with that input change.
  private updatePrice(): void {
    const price = this.entry?.calculatePrice() ?? '';
    this.priceText = this.entry?.prices?.length ? `${price} ${this.currency}`.trim() : price;
  }
}
