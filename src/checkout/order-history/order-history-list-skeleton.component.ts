/*
 * Draws a fixed set of grey cards that stand in for the order list during a load. Six cards are
 * rendered at every width, and CSS alone picks the layout: one column with the sixth card hidden,
 * or two columns with it shown. It takes no inputs and keeps no state; whether it appears is up to
 * the template that uses it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Placeholder cards in the shape of the history's cards: five one under another on phones,
 * three rows of two from 768 px.
 */
@Component({
  selector: 'app-order-history-list-skeleton',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="order-history-skeleton" aria-hidden="true" data-testid="order-history-skeleton">
      @for (card of cards; track card) {
        <div class="card">
          <div class="left">
            <ion-skeleton-text [animated]="true" class="number"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="line"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="line short"></ion-skeleton-text>
          </div>
          <div class="right">
            <ion-skeleton-text [animated]="true" class="status"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="status short"></ion-skeleton-text>
            <ion-skeleton-text [animated]="true" class="total"></ion-skeleton-text>
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
    .order-history-skeleton {
      display: grid;
      grid-template-columns: 1fr;
      gap: 12px;
    }
    .card {
      display: flex;
      justify-content: space-between;
      gap: 16px;
      padding: 14px 16px;
      border-radius: 10px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .left,
    .right {
      display: flex;
      flex-direction: column;
      gap: 8px;
      width: 45%;
    }
    .right {
      align-items: flex-end;
    }
    ion-skeleton-text {
      margin: 0;
      height: 14px;
      border-radius: 4px;
    }
    .number {
      width: 40%;
      height: 18px;
    }
    .line {
      width: 85%;
    }
    .short {
      width: 60%;
    }
    .status {
      width: 70%;
    }
    .total {
      width: 50%;
      height: 20px;
    }
    /* Five on phones; the sixth completes the third row of two on wider screens. */
    .card:nth-child(6) {
      display: none;
    }
    @media (min-width: 768px) {
      .order-history-skeleton {
        grid-template-columns: repeat(2, minmax(0, 1fr));
        gap: 16px;
      }
      .card:nth-child(6) {
        display: flex;
      }
    }
  `,
})
export class OrderHistoryListSkeletonComponent {
  /**
   * The numbers are just distinct `track` keys. The count is tied to the styles:
   * `.card:nth-child(6)` hides exactly the last card on phones, leaving five, and two columns make
   * 6 / 2 = 3 full rows. With a seventh entry phones would show six cards, with a gap in the
   * numbering, and the wide grid would end in a half-empty row. The `nth-child` count includes
   * every sibling element, so the cards must remain the grid's only children.
   */
  readonly cards = [1, 2, 3, 4, 5, 6];
}
