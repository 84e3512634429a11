/*
 * Draws the card with its picture on top and the shared text column below, asking that column for
 * grouped prices. The picture comes from a getter over the inherited inputs; a path it returns
 * goes through the host pipe, while the no-picture file is used as it is.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BaseProductCardComponent } from './base-product-card.component';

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
      <msr-product-card-texts
        class="texts"
        [card]="this"
        [groupedPrice]="true"
      ></msr-product-card-texts>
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
    }
  `,
})
export class FullImageProductCardComponent extends BaseProductCardComponent {
  /** The product's picture, else the website's placeholder; without either, the no-picture file. */
  get picture(): string | undefined {
    // The `||` matters: an empty image text also falls through to the placeholder, and an empty
    // placeholder path ends as undefined, which makes the template take the no-picture file.
    return this.image || this.placeholderImage?.urls?.original || undefined;
  }
}
