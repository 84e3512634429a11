/*
 * Draws a static grey outline of an order's details while the real data is awaited. The template
 * repeats a row for each entry of two fixed arrays, and the styles decide how much of it is
 * visible at a given width. All rows are in the DOM at every width: on phones CSS hides the
 * products from the third on and the whole right column, and the media query brings them back. The
 * component has no inputs and is hidden from assistive technology, so the state of loading must be
 * announced elsewhere if it is needed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Placeholders in the shape of the order details: from 768 px two columns (title and status,
 * five products; the summary, delivery and payment lines and two buttons), on phones one column
 * with two products.
 */
@Component({
  selector: 'app-order-history-list-details-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="details-skeleton" aria-hidden="true" data-testid="order-details-skeleton">
      <div class="column">
        <ion-skeleton-text [animated]="true" class="title"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text>
        @for (product of products; track product) {
          <div class="product">
            <div class="product-text">
              <ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text>
              <ion-skeleton-text [animated]="true" class="line short"></ion-skeleton-text>
            </div>
            <ion-skeleton-text [animated]="true" class="price"></ion-skeleton-text>
          </div>
        }
      </div>
      <div class="column side">
        <ion-skeleton-text [animated]="true" class="title"></ion-skeleton-text>
        @for (line of summaryLines; track line) {
          <div class="summary">
            <ion-skeleton-text [animated]="true" class="label"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="price"></ion-skeleton-text>
          </div>
        }
        <ion-skeleton-text [animated]="true" class="title"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="title"></ion-skeleton-text>
        <ion-skeleton-text [animated]="true" class="line short"></ion-skeleton-text>
        <div class="buttons">
          <ion-skeleton-text [animated]="true" class="button"></ion-skeleton-text>
          <ion-skeleton-text [animated]="true" class="button"></ion-skeleton-text>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .details-skeleton {
      display: grid;
      grid-template-columns: 1fr;
      gap: 32px;
    }
    .column {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    ion-skeleton-text {
      margin: 0;
      height: 14px;
      border-radius: 4px;
    }
    .title {
      width: 45%;
      height: 20px;
      margin-top: 8px;
    }
    .line {
      width: 80%;
    }
    .short {
      width: 50%;
    }
    .product,
    .summary {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 16px;
    }
    .product-text {
      display: flex;
      flex-direction: column;
      gap: 8px;
      flex: 1 1 auto;
    }
    .price {
      width: 60px;
      height: 18px;
    }
    .label {
      width: 35%;
    }
    .buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    .button {
      width: 120px;
      height: 32px;
      border-radius: 10px;
    }
    /* Phones show two products and no right column. */
    .product:nth-of-type(n + 3),
    .side {
      display: none;
    }
    @media (min-width: 768px) {
      .details-skeleton {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
      .product:nth-of-type(n + 3) {
        display: flex;
      }
      .side {
        display: flex;
      }
    }
  `,
})
export class OrderHistoryListDetailsSkeletonComponent {
  /**
   * Only the length matters for the drawing; the values serve as `track` keys, so they must stay
   * distinct. `:nth-of-type` counts among siblings of the same element type, and the two
   * `ion-skeleton-text` above the rows are not `div`s, so they do not shift the count: of rows 1
   * to 5, phones hide 3, 4 and 5. A `div` placed before the rows in that column would move the
   * cut.
   */
  readonly products = [1, 2, 3, 4, 5];
  /**
   * One label and price pair per entry, again with distinct values for `track`. The rows sit in
   * the `.side` column, so below 768 px a longer list changes nothing on screen.
   */
  readonly summaryLines = [1, 2, 3, 4];
}
