import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ShoppingCart } from '../../../../model/cart/shopping-cart';
import {
  RestaurantTypes,
  contextOfRestaurantType,
} from '../../../../model/restaurant/restaurant-types';
import { Website } from '../../../../model/website/website';

const TYPE_ICONS: Record<string, string> = {
  [RestaurantTypes.restaurant]: 'restaurant',
  [RestaurantTypes.service]: 'hammer',
  [RestaurantTypes.shop]: 'storefront',
};

/**
 * Leads from a list back to the restaurant whose cart is open, with the cart's total. The
 * caller shows it only for a cart with a restaurant.
 */
@Component({
  selector: 'app-active-cart-store-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (cart?.restaurant; as restaurant) {
      <msr-button
        class="active-cart-store-button"
        [size]="size"
        [fullWidth]="fullWidth"
        [routerLink]="link"
      >
        @if (icon) {
          <ion-icon start class="type-icon" [name]="icon" aria-hidden="true"></ion-icon>
        }
        <span class="name">{{ restaurant.name }}</span>
        <strong end class="total">{{ cart!.totalPriceBeforeTaxes }} {{ website?.currency }}</strong>
      </msr-button>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .active-cart-store-button {
      display: block;
    }
    .type-icon {
      margin-right: 8px;
      font-size: 20px;
    }
    .total {
      margin-left: 12px;
      white-space: nowrap;
    }
  `,
})
export class ActiveCartStoreButtonComponent {
  @Input() cart?: ShoppingCart | null;
  @Input() website?: Website | null;
  @Input() fullWidth?: boolean;
  /** A button size of `msr-button`; the lists pass "big" on wide screens. */
  @Input() size: string = 'normal';

  /** The restaurant's menu under the section of its type. */
  get link(): string[] {
    const restaurant = this.cart?.restaurant;
    return ['/', contextOfRestaurantType(restaurant?.type), String(restaurant?.slug ?? '')];
  }

  get icon(): string | undefined {
    return TYPE_ICONS[String(this.cart?.restaurant?.type)];
  }
}
