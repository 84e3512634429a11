import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProductCardTypes } from '../../../model/menu/product-card-types';
import { BaseProductCardComponent } from './base-product-card.component';

/** The card the lists place: draws the look its card type names, the small picture by default. */
@Component({
  selector: 'msr-dynamic-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @switch (cardType) {
      @case (ProductCardTypes.FULL_IMAGE) {
        <msr-full-image-product-card
          [disabled]="disabled"
          [discountPercentage]="discountPercentage"
          [quantityInCart]="quantityInCart"
          [title]="title"
          [description]="description"
          [currency]="currency"
          [price]="price"
          [image]="image"
          [showPrice]="showPrice"
          [placeholderImage]="placeholderImage"
        ></msr-full-image-product-card>
      }
      @case (ProductCardTypes.NO_IMAGE) {
        <msr-no-image-product-card
          [disabled]="disabled"
          [discountPercentage]="discountPercentage"
          [quantityInCart]="quantityInCart"
          [title]="title"
          [description]="description"
          [currency]="currency"
          [price]="price"
          [image]="image"
          [showPrice]="showPrice"
        ></msr-no-image-product-card>
      }
      @default {
        <msr-small-image-product-card
          [disabled]="disabled"
          [discountPercentage]="discountPercentage"
          [quantityInCart]="quantityInCart"
          [title]="title"
          [description]="description"
          [currency]="currency"
          [price]="price"
          [image]="image"
          [showPrice]="showPrice"
          [placeholderImage]="placeholderImage"
        ></msr-small-image-product-card>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class DynamicProductCardComponent extends BaseProductCardComponent {
  /** A `ProductCardTypes` value; any other value, the empty text included, draws the small picture. */
  @Input() cardType?: string | null = ProductCardTypes.RIGHT_IMAGE;

  readonly ProductCardTypes = ProductCardTypes;
}
