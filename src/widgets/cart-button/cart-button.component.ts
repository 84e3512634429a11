import { Component, Input } from '@angular/core';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { Website } from '../../model/website/website';

/** Placeholder until the cart button lands: shows what the host places inside it. */
@Component({
  selector: 'msr-cart-button',
  standalone: false,
  template: `<ng-content></ng-content>`,
})
export class CartButtonComponent {
  @Input() buttonColor?: string;
  cart: ShoppingCart | null = null;
  website: Website | null = null;

  entriesLength(): number {
    return 0;
  }
}
