import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { Product } from '../../../model/product/product';

export const PRODUCT_REQUIRED_MESSAGE = 'Product is required for QuantitySelector';

/**
 * The count of a product: "-", the quantity, "+". The steps are the product's own, so the
 * lower bound (its minimum quantity, else 1) and a group's fixed quantity hold here too.
 */
@Component({
  selector: 'msr-quantity-selector',
  standalone: false,
  template: `
    <div class="msr-quantity-selector">
      <button
        type="button"
        class="msr-quantity-step msr-quantity-decrement"
        [attr.aria-label]="'product-details.decrease-quantity' | translate"
        (click)="decrement()"
      >
        <ion-icon name="remove-outline" aria-hidden="true"></ion-icon>
      </button>
      <span class="msr-quantity-value" aria-live="polite">{{ product.quantity }}</span>
      <button
        type="button"
        class="msr-quantity-step msr-quantity-increment"
        [attr.aria-label]="'product-details.increase-quantity' | translate"
        (click)="increment()"
      >
        <ion-icon name="add-outline" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-quantity-selector {
      display: flex;
      align-items: center;
      justify-content: space-between;
      max-width: 150px;
      height: 50px;
      border-radius: 25px;
      background: var(--input-background-color, var(--ion-color-light));
      color: var(--input-color, var(--ion-text-color));
    }
    .msr-quantity-step {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      margin: 0 3px;
      border: none;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 22px;
      cursor: pointer;
    }
    .msr-quantity-value {
      min-width: 2ch;
      font-size: 18px;
      font-weight: bold;
      text-align: center;
    }
  `,
})
export class QuantitySelectorComponent implements OnInit {
  @Input() product!: Product;
  /** The new quantity after each step, so the host can show the new price. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the selectors share
  @Output() readonly change = new EventEmitter<number | undefined>();

  ngOnInit(): void {
    if (!this.product) throw new Error(PRODUCT_REQUIRED_MESSAGE);
  }

  decrement(): void {
    this.product.decrement();
    this.change.emit(this.product.quantity);
  }

  increment(): void {
    this.product.increment();
    this.change.emit(this.product.quantity);
  }
}
