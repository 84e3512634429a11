import { Component, Input } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

const GROUPED_PRICE = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * The text column every product card draws from the card's inputs: the quantity badge before the
 * title, the description as cleaned markup cut after seven lines, and the price with its
 * discount. It follows each refresh of its card.
 */
@Component({
  selector: 'msr-product-card-texts',
  standalone: false,
  template: `
    <h3 class="title">
      @if (card.quantityInCart) {
        <span class="quantity-badge">{{ card.quantityInCart }}</span>
      }
      {{ card.title }}
    </h3>
    <div class="description" [innerHTML]="card.description | nl2br"></div>
    @if (priceShown) {
      <div class="price">
        @if (discounted) {
          <span class="final-price">
            {{ card.price | calculateDiscountPrice: card.discountPercentage }} {{ card.currency }}
          </span>
          <s class="old-price">{{ card.price }} {{ card.currency }}</s>
        } @else {
          <span class="final-price">{{ plainPrice }} {{ card.currency }}</span>
        }
      </div>
    }
  `,
  styleUrl: './product-card-texts.component.scss',
})
export class ProductCardTextsComponent {
  /** The card whose texts these are. */
  @Input({ required: true }) card!: BaseProductCardComponent;
  /** The undiscounted price with two decimals and a comma between thousands (1,250.00). */
  @Input() groupedPrice = false;

  /** A price row is drawn only for a price above nothing, and only when asked for. */
  get priceShown(): boolean {
    return !!this.card.price && this.card.showPrice === true;
  }

  /**
   * Only a percentage that lowers the price counts as a discount: with none (or 0, or a
   * negative one) no price stands struck through.
   */
  get discounted(): boolean {
    const percentage = this.card.discountPercentage;
    return typeof percentage === 'number' && percentage > 0;
  }

  get plainPrice(): string | number | null | undefined {
    return this.groupedPrice ? GROUPED_PRICE.format(this.card.price ?? 0) : this.card.price;
  }
}
