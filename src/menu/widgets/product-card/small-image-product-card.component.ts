import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

/** A product with a square picture at its right. */
@Component({
  selector: 'msr-small-image-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="msr-product-card" [class.in-cart]="inCart">
      <div class="texts">
        <h3 class="title">
          @if (inCart) {
            <span class="quantity-badge">{{ quantityInCart }}</span>
          }
          {{ title }}
        </h3>
        <div class="description" [innerHTML]="description | nl2br"></div>
        @if (priceShown) {
          <div class="price">
            @if (discounted) {
              <span class="final-price">
                {{ price | calculateDiscountPrice: discountPercentage }} {{ currency }}
              </span>
              <s class="old-price">{{ price }} {{ currency }}</s>
            } @else {
              <span class="final-price">{{ price }} {{ currency }}</span>
            }
          </div>
        }
      </div>
      <div class="picture">
        <img
          [src]="image ? (image | addHost) : noPicture"
          alt=""
          loading="lazy"
          (error)="showNoPicture($event)"
        />
      </div>
    </div>
  `,
  styleUrl: './product-card.scss',
  styles: `
    .msr-product-card {
      align-items: flex-start;
    }
    .picture {
      flex: 0 0 120px;
      width: 120px;
      height: 120px;
      border-radius: 10px;
      overflow: hidden;
      background: url('/assets/img/no_picture.jpg') center / cover no-repeat;
    }
    .picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
})
export class SmallImageProductCardComponent extends BaseProductCardComponent {}
