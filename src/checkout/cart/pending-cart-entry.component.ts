/*
 * Draws a placeholder row with a moving spinner and a short loading text; the row has the status
 * role, so screen readers can announce it, while the spinner is hidden from them as decoration.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PendingProduct } from '../../model/cart/pending-product';

/** A product still being added in the background, in place of its line. */
@Component({
  selector: 'msr-pending-cart-entry',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pending-cart-entry" role="status">
      <ion-spinner class="pending-cart-entry-spinner" name="dots" aria-hidden="true"></ion-spinner>
      <p>Loading...</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pending-cart-entry {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 66px;
      padding: 8px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      color: var(--description-text-color, var(--ion-color-medium-shade, #5f5f5f));
    }
    .pending-cart-entry p {
      margin: 0;
    }
  `,
})
export class PendingCartEntryComponent {
  /**
   * Null is accepted beside undefined, so a template can bind an async pipe, which gives null
   * before its first value.
   */
  @Input() pendingEntry?: PendingProduct | null;
}
