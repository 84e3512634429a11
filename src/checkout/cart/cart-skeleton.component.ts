import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The checkout's placeholder while the cart is on its way, in the shape of the screen: the
 * product rows, and from 768 px the column of choices beside them.
 */
@Component({
  selector: 'app-cart-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cart-skeleton" aria-hidden="true">
      <div class="cart-skeleton-products">
        <ion-skeleton-text class="cart-skeleton-heading" [animated]="true"></ion-skeleton-text>
        @for (row of productRows; track row) {
          <div class="cart-skeleton-product" [class.cart-skeleton-wide-only]="row >= 5">
            <ion-skeleton-text class="cart-skeleton-image" [animated]="true"></ion-skeleton-text>
            <div class="cart-skeleton-lines">
              <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 45%"></ion-skeleton-text>
            </div>
            <ion-skeleton-text class="cart-skeleton-price" [animated]="true"></ion-skeleton-text>
          </div>
        }
      </div>
      <div class="cart-skeleton-choices cart-skeleton-wide-only">
        <ion-skeleton-text class="cart-skeleton-heading" [animated]="true"></ion-skeleton-text>
        <div class="cart-skeleton-tiles">
          <ion-skeleton-text class="cart-skeleton-tile" [animated]="true"></ion-skeleton-text>
          <ion-skeleton-text class="cart-skeleton-tile" [animated]="true"></ion-skeleton-text>
        </div>
        @for (group of radioGroups; track $index) {
          <ion-skeleton-text class="cart-skeleton-heading" [animated]="true"></ion-skeleton-text>
          @for (radio of group; track radio) {
            <div class="cart-skeleton-radio">
              <ion-skeleton-text class="cart-skeleton-dot" [animated]="true"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text>
            </div>
          }
        }
        <ion-skeleton-text class="cart-skeleton-heading" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="cart-skeleton-field" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="cart-skeleton-heading" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="cart-skeleton-area" [animated]="true"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .cart-skeleton {
      display: flex;
      gap: 32px;
      padding: 16px;
    }
    .cart-skeleton-products {
      flex: 1 1 auto;
      min-width: 0;
    }
    .cart-skeleton-choices {
      flex: 0 0 380px;
    }
    .cart-skeleton-heading {
      width: 40%;
      height: 22px;
      margin: 16px 0 12px;
    }
    .cart-skeleton-product {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      padding: 12px 0;
    }
    .cart-skeleton-image {
      flex: 0 0 88px;
      height: 66px;
      border-radius: 8px;
    }
    .cart-skeleton-lines {
      flex: 1 1 auto;
    }
    .cart-skeleton-price {
      flex: 0 0 60px;
      align-self: flex-end;
      height: 16px;
    }
    .cart-skeleton-tiles {
      display: flex;
      gap: 12px;
    }
    .cart-skeleton-tile {
      flex: 1 1 0;
      height: 76px;
      border-radius: 12px;
    }
    .cart-skeleton-radio {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 10px 0;
    }
    .cart-skeleton-dot {
      flex: 0 0 22px;
      height: 22px;
      border-radius: 50%;
    }
    .cart-skeleton-field {
      height: 44px;
      border-radius: 10px;
    }
    .cart-skeleton-area {
      height: 88px;
      border-radius: 10px;
    }
    @media (max-width: 767px) {
      .cart-skeleton-wide-only {
        display: none;
      }
    }
  `,
})
export class CartSkeletonComponent {
  /** Six rows from 768 px, five below. */
  readonly productRows = [0, 1, 2, 3, 4, 5];
  /** The delivery time (two rows) and the payment (three rows). */
  readonly radioGroups = [
    [0, 1],
    [0, 1, 2],
  ];
}
