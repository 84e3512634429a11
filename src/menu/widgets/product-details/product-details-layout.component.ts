import { Component, Input } from '@angular/core';
import { Product } from '../../../model/product/product';

/**
 * Frames a product's configuration with its picture: on a phone the picture stands fixed at the
 * top and the details sheet scrolls up over it; from 768 px the picture keeps its place in a
 * column beside the details. In a modal the picture is left out and everything stacks.
 */
@Component({
  selector: 'msr-product-details-layout',
  standalone: false,
  template: `
    @if (product) {
      <div
        class="msr-details-layout"
        [class.msr-details-layout-modal]="modalRendered"
        [class.msr-details-layout-with-image]="!!image && !modalRendered"
      >
        @if (image && !modalRendered) {
          <div class="msr-details-layout-image-column">
            <div
              class="msr-details-layout-image"
              [class.msr-details-layout-image-dimmed]="hasOwnImage"
            >
              <img [src]="image | addHost" [alt]="product.fullName ?? ''" />
            </div>
          </div>
        }
        <div class="msr-details-layout-content">
          <div class="msr-details-layout-sheet"><ng-content></ng-content></div>
        </div>
      </div>
    }
  `,
  styleUrl: './product-details-layout.component.scss',
})
export class ProductDetailsLayoutComponent {
  @Input() product?: Product | null;
  /** Shown inside a modal: no picture column, one stacked column from the top. */
  @Input() modalRendered = false;

  /** Its own details picture, else (for a group) that of the first variant that has one. */
  get image(): string | undefined {
    return this.product?.icon?.urls?.appProductDetails || this.product?.getRelevantImage();
  }

  get hasOwnImage(): boolean {
    return !!this.product?.icon?.urls?.appProductDetails;
  }
}
