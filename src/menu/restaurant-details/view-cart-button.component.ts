import { Component, Input } from '@angular/core';
import { formatPrice } from '../../model/product/product';
import { CartButtonComponent } from '../../widgets/cart-button/cart-button.component';

/**
 * The content the menu screens project into the cart button: a button with the cart's total and,
 * under it, the minimum-order reminder. It shows only while the cart button holds a cart with
 * lines; the cart button makes it its link to the cart.
 */
@Component({
  selector: 'app-view-cart-button',
  standalone: false,
  template: `
    @if (shown) {
      <div class="view-cart">
        <msr-button class="view-cart-button" [fullWidth]="true">
          <ion-icon
            start
            name="cart-outline"
            aria-hidden="true"
            [class.hasReminder]="reminder.displayReminder"
          ></ion-icon>
          <span class="label" [class.hasReminder]="reminder.displayReminder">{{
            'cart-button.view-cart' | translate
          }}</span>
          <b end class="total" [class.hasReminder]="reminder.displayReminder"
            >{{ total }} {{ cartButton?.website?.currency }}</b
          >
        </msr-button>
        <msr-min-order-reminder #reminder></msr-min-order-reminder>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .view-cart {
      position: relative;
    }
    /* In a phone's footer the button keeps clear of the screen's edges. */
    :host-context(ion-footer) .view-cart {
      padding: 8px 12px;
      background: var(--ion-background-color, #fff);
    }
    .view-cart-button {
      display: block;
    }
    ion-icon {
      margin-right: 8px;
      font-size: 20px;
    }
    .label {
      padding-right: 8px;
    }
    /* The reminder lies over the lower part of the button: its contents move up out of its way. */
    .hasReminder {
      position: relative;
      top: -7px;
    }
  `,
})
export class ViewCartButtonComponent {
  /** The cart button this content is projected into. */
  @Input() cartButton?: CartButtonComponent | null;

  get shown(): boolean {
    return !!this.cartButton?.cart && this.cartButton.entriesLength() > 0;
  }

  /** The cart's value before fees, with two decimals. */
  get total(): string {
    return formatPrice(Number(this.cartButton?.cart?.totalPriceBeforeTaxes) || 0);
  }
}
