import { Component } from '@angular/core';

/** Placeholder bars in the shape of the product page while the product loads. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the page's views use
  selector: 'product-details-skeleton',
  standalone: false,
  template: `
    <div class="skeleton" aria-hidden="true">
      <div class="skeleton-image-half">
        <ion-skeleton-text class="skeleton-image" [animated]="true"></ion-skeleton-text>
      </div>
      <div class="skeleton-details-half">
        <ion-skeleton-text class="skeleton-title" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="skeleton-price" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="skeleton-line" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text
          class="skeleton-line skeleton-line-short"
          [animated]="true"
        ></ion-skeleton-text>
        <div class="skeleton-options">
          @for (row of optionRows; track row) {
            <div class="skeleton-option">
              <ion-skeleton-text
                class="skeleton-marker"
                [class.skeleton-marker-round]="row.round"
                [animated]="true"
              ></ion-skeleton-text>
              <ion-skeleton-text class="skeleton-option-bar" [animated]="true"></ion-skeleton-text>
            </div>
          }
        </div>
        <ion-skeleton-text class="skeleton-block" [animated]="true"></ion-skeleton-text>
        <div class="skeleton-actions">
          <ion-skeleton-text
            class="skeleton-block skeleton-quantity"
            [animated]="true"
          ></ion-skeleton-text>
          <ion-skeleton-text
            class="skeleton-block skeleton-button"
            [animated]="true"
          ></ion-skeleton-text>
        </div>
        <ion-skeleton-text class="skeleton-closing" [animated]="true"></ion-skeleton-text>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    ion-skeleton-text {
      margin: 0 0 12px;
      border-radius: 8px;
    }
    .skeleton-image {
      width: 100%;
      height: 175px;
      border-radius: 0;
    }
    .skeleton-details-half {
      padding: 16px;
    }
    .skeleton-title {
      width: 70%;
      height: 26px;
    }
    .skeleton-price {
      width: 30%;
      height: 20px;
    }
    .skeleton-line {
      width: 100%;
      height: 14px;
    }
    .skeleton-line-short {
      width: 60%;
    }
    .skeleton-options {
      margin: 20px 0;
    }
    .skeleton-option {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .skeleton-marker {
      flex: 0 0 22px;
      width: 22px;
      height: 22px;
      border-radius: 4px;
    }
    .skeleton-marker-round {
      border-radius: 50%;
    }
    .skeleton-option-bar {
      width: 45%;
      height: 14px;
    }
    .skeleton-block {
      width: 100%;
      height: 60px;
    }
    .skeleton-actions {
      display: none;
      gap: 12px;
    }
    .skeleton-closing {
      width: 100%;
      height: 50px;
    }
    @media (min-width: 768px) {
      .skeleton {
        display: flex;
        gap: 40px;
        max-width: 1100px;
        margin: 0 auto;
        padding: 24px;
      }
      .skeleton-image-half,
      .skeleton-details-half {
        flex: 1 1 50%;
      }
      .skeleton-details-half {
        padding: 0;
      }
      .skeleton-image {
        height: 200px;
        border-radius: 20px;
      }
      .skeleton-options,
      .skeleton-closing {
        display: none;
      }
      .skeleton-actions {
        display: flex;
      }
      .skeleton-quantity {
        flex: 0 0 30%;
      }
      .skeleton-button {
        flex: 1 1 auto;
      }
    }
  `,
})
export class ProductDetailsSkeletonComponent {
  /** Option rows: round markers for a choice, square ones for extras. */
  readonly optionRows = [
    { id: 1, round: true },
    { id: 2, round: true },
    { id: 3, round: false },
    { id: 4, round: false },
  ];
}
