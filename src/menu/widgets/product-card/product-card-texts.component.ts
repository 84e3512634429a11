import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

const GROUPED_PRICE = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * The text column every product card draws: the quantity badge before the title, the
 * description as cleaned markup cut after seven lines, and the price with its discount.
 */
@Component({
  selector: 'msr-product-card-texts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="title">
      @if (quantityInCart) {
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
          <span class="final-price">{{ plainPrice }} {{ currency }}</span>
        }
      </div>
    }
  `,
  styleUrl: './product-card-texts.component.scss',
})
export class ProductCardTextsComponent {
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() price?: number | null;
  @Input() discountPercentage?: number | null;
  @Input() showPrice?: boolean | null;
  @Input() currency?: string | null;
  @Input() quantityInCart?: number | null;
  /** The undiscounted price with two decimals and a comma between thousands (1,250.00). */
  @Input() groupedPrice = false;

  /** A price row is drawn only for a price above nothing, and only when asked for. */
  get priceShown(): boolean {
    return !!this.price && this.showPrice === true;
  }

  /**
   * Only a percentage that lowers the price counts as a discount: with none (or 0, or a
   * negative one) no price stands struck through.
   */
  get discounted(): boolean {
    return typeof this.discountPercentage === 'number' && this.discountPercentage > 0;
  }

  get plainPrice(): string | number | null | undefined {
    return this.groupedPrice ? GROUPED_PRICE.format(this.price ?? 0) : this.price;
  }
}
