import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, Type } from '@angular/core';
import { ProductCardTypes } from '../../../model/menu/product-card-types';
import { BaseProductCardComponent } from './base-product-card.component';
import { FullImageProductCardComponent } from './full-image-product-card.component';
import { NoImageProductCardComponent } from './no-image-product-card.component';
import { SmallImageProductCardComponent } from './small-image-product-card.component';

const CARD_OF: Record<string, Type<BaseProductCardComponent>> = {
  [ProductCardTypes.RIGHT_IMAGE]: SmallImageProductCardComponent,
  [ProductCardTypes.FULL_IMAGE]: FullImageProductCardComponent,
  [ProductCardTypes.NO_IMAGE]: NoImageProductCardComponent,
};

/** The card the lists place: draws the look its card type names, the small picture by default. */
@Component({
  selector: 'msr-dynamic-product-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container *ngComponentOutlet="card; inputs: cardInputs"></ng-container>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class DynamicProductCardComponent
  extends BaseProductCardComponent
  implements OnChanges, OnInit
{
  /** A `ProductCardTypes` value; any other value, the empty text included, draws the small picture. */
  @Input() cardType?: string | null = ProductCardTypes.RIGHT_IMAGE;

  card: Type<BaseProductCardComponent> = SmallImageProductCardComponent;
  cardInputs: Record<string, unknown> = {};

  ngOnChanges(): void {
    this.chooseCard();
  }

  ngOnInit(): void {
    this.chooseCard();
  }

  /** The drawn card gets the inputs it shows; the one without picture no placeholder. */
  private chooseCard(): void {
    this.card = CARD_OF[this.cardType ?? ''] ?? SmallImageProductCardComponent;
    this.cardInputs = {
      disabled: this.disabled,
      discountPercentage: this.discountPercentage,
      quantityInCart: this.quantityInCart,
      title: this.title,
      description: this.description,
      currency: this.currency,
      price: this.price,
      image: this.image,
      showPrice: this.showPrice,
      ...(this.card === NoImageProductCardComponent
        ? {}
        : { placeholderImage: this.placeholderImage }),
    };
  }
}
