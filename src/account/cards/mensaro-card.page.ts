import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { Observable, finalize, map, take } from 'rxjs';
import { CustomerCard } from '../../model/customer/customer-card';
import { ApiError } from '../../model/errors/api-error';
import { failureMessage } from '../../model/errors/failure-message';
import { AlertService } from '../../services/alert.service';
import { CustomerService } from '../../services/customer.service';
import { PaymentService } from '../../services/payment.service';
import { SeoService } from '../../services/seo.service';
import { CustomerState } from '../../store/customer/customer.state';
import { CardRemovalService } from '../widgets/credit-card/card-removal.service';

/**
 * The base of the saved cards screen: the customer's cards from the store, asked for again
 * when the screen starts, deleting a card and adding one through the payment window. A card
 * is never typed here; the payment provider's page takes it and the back end keeps it.
 */
@Component({
  selector: 'msr-card',
  standalone: false,
  template: `<p>card works!</p>`,
})
export class MensaroCardPage implements OnInit {
  protected readonly store = inject(Store);
  protected readonly customerService = inject(CustomerService);
  protected readonly paymentService = inject(PaymentService);
  protected readonly alertService = inject(AlertService);
  protected readonly removal = inject(CardRemovalService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly customerCards$: Observable<CustomerCard[]> = this.store
    .select(CustomerState.getCustomerCards)
    .pipe(map((cards) => cards ?? []));

  /** The cards shown, as the store holds them. */
  customerCards: CustomerCard[] = [];
  /** A card is being added. */
  btnLoading = false;
  /** The page's own removal is running. */
  loading = false;
  /** The card list asked for at start is on its way. */
  cardsLoading = false;
  /** The card list asked for at start could not be read (a message to show). */
  cardsError: string | null = null;

  private removing = false;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.customerCards$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((cards) => {
      this.customerCards = cards;
      this.changes.markForCheck();
    });
    this.loadCards();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** Asks the back end for the cards; they reach the screen through the store. */
  loadCards(): void {
    if (this.cardsLoading) return;
    this.cardsLoading = true;
    this.cardsError = null;
    this.changes.markForCheck();
    this.customerService
      .getCustomerCards()
      .pipe(
        take(1),
        finalize(() => {
          this.cardsLoading = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The cards the store held stay on screen.
        error: (error: unknown) => (this.cardsError = failureMessage(error)),
      });
  }

  /** Saves a new card through the payment window; the list follows the store. */
  addCard(): void {
    if (this.btnLoading) return;
    this.showLoading();
    this.paymentService
      .registerNewCard()
      .pipe(finalize(() => this.hideLoading()))
      .subscribe({
        error: (error: unknown) => {
          // The token check fails with its message text; a failed reload tells nothing.
          if (error instanceof ApiError) return;
          this.alertService
            .alert(failureMessage(error), true)
            .subscribe({ error: () => undefined });
        },
      });
  }

  showLoading(): void {
    this.btnLoading = true;
    this.changes.markForCheck();
  }

  hideLoading(): void {
    this.btnLoading = false;
    this.changes.markForCheck();
  }

  /** Deletes a card once the customer agrees, as its tile does. */
  removeCard(card: CustomerCard): void {
    if (this.loading || this.removing) return;
    this.removing = true;
    this.removal
      .confirmAndRemove(card, (running) => {
        this.loading = running;
        this.changes.markForCheck();
      })
      .subscribe({ complete: () => (this.removing = false) });
  }

  trackCard(index: number, card: CustomerCard): string {
    return card.id ?? `index-${index}`;
  }
}
