import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The menu screens' way into the cart: the cart button with the view-cart button inside it, in
 * the phone's footer and in the desktop's corner.
 */
@Component({
  selector: 'app-menu-cart-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <msr-cart-button #cartButton>
      <app-view-cart-button [cartButton]="cartButton"></app-view-cart-button>
    </msr-cart-button>
  `,
  styles: `
    /* The cart button shrinks to its icon by default; here its content is a full-width button. */
    :host,
    msr-cart-button {
      display: block;
    }
  `,
})
export class MenuCartButtonComponent {}
