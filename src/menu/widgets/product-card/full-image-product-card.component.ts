import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

const GROUPED_PRICE = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A product with a picture across the top. */
@Component({
  selector: 'msr-full-image-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="msr-product-card full" [class.in-cart]="inCart">
      <div class="picture">
        <img
          [src]="picture ? (picture | addHost) : noPicture"
          alt=""
          loading="lazy"
          (error)="showNoPicture($event)"
        />
      </div>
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
              <span class="final-price"
                >{{ price | number: '1.2-2' : 'en-US' }} {{ currency }}</span
              >
            }
          </div>
        }
      </div>
    </div>
  `,
  styleUrl: './product-card.scss',
  styles: `
    .msr-product-card.full {
      flex-direction: column;
      padding: 0 0 12px;
    }
    .full .texts {
      padding: 0 12px;
    }
    .full.in-cart::before {
      top: auto;
      right: 0;
      width: auto;
      height: 4px;
    }
    .picture {
      height: 190px;
      max-height: 190px;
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
export class FullImageProductCardComponent extends BaseProductCardComponent {
  /** The price with two decimals and a comma between thousands, as 1,250.00. */
  get groupedPrice(): string {
    return GROUPED_PRICE.format(this.price ?? 0);
  }

  /** The product's picture, else the website's placeholder; without either, the no-picture file. */
  get picture(): string | undefined {
    return this.image || this.placeholderImage?.urls?.original || undefined;
  }
}
