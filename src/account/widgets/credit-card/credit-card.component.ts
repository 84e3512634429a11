import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import { CustomerCard } from '../../../model/customer/customer-card';
import { CardRemovalService } from './card-removal.service';

/** Brand logos by the lower-cased card type; another brand shows none. */
const BRAND_LOGOS: Record<string, string> = {
  mastercard: 'assets/icon/card-mastercard.png',
  visa: 'assets/icon/card-visa.png',
};

/**
 * The tile of a saved card, or of paying with a new card. It handles no taps on itself: the
 * checkout chooses with it, and its delete button removes the card after asking.
 */
@Component({
  selector: 'msr-credit-card',
  standalone: false,
  templateUrl: './credit-card.component.html',
  styleUrl: './credit-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.msr-credit-card-show-only]': 'showOnly',
    '[class.msr-credit-card-selected]': 'selected',
  },
})
export class CreditCardComponent {
  @Input() card?: CustomerCard | null;
  /** Read-only: no delete button, no chip, as high as its content. */
  @Input() showOnly = false;
  /** The tile for paying with a new card. */
  @Input() newCard = false;
  @Input() selected = false;

  /** This tile's delete request is running. */
  loading = false;

  protected readonly removal = inject(CardRemovalService);
  private readonly changes = inject(ChangeDetectorRef);
  /** The question is open: further taps open no second one. */
  private asking = false;

  get brandLogo(): string | null {
    return BRAND_LOGOS[(this.card?.type ?? '').toLowerCase()] ?? null;
  }

  get deletable(): boolean {
    return !this.showOnly && !this.selected;
  }

  /** Deletes the card once the customer agrees. */
  removeCard(card: CustomerCard | null | undefined): void {
    if (!card || this.loading || this.asking) return;
    this.asking = true;
    this.removal
      .confirmAndRemove(card, (running) => {
        this.loading = running;
        this.changes.markForCheck();
      })
      .subscribe({ complete: () => (this.asking = false) });
  }
}
