import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { failureMessage } from '../../model/errors/failure-message';
import { Credit } from '../../model/loyalty/credit';
import { CreditTypes } from '../../model/loyalty/credit-types';
import { CreditService } from '../../services/credit.service';
import { CustomerService } from '../../services/customer.service';
import { SeoService } from '../../services/seo.service';
import { ToastService } from '../../services/toast.service';

export const FREE_PRODUCT_ADDED = 'Premiul a fost adăugat in coș';
export const DISCOUNT_APPLIED = 'Discountul a fost aplicat';

/** What a sliding row offers to close itself once its option has run. */
export interface ClosableRow {
  close(): unknown;
}

/**
 * The library's page of the customer's credits (free products and discounts won): it lists
 * them and spends one on the current cart. The application's page supplies the view.
 */
@Component({
  selector: 'msr-credits',
  standalone: false,
  template: `<p>msr-credits works!</p>`,
})
export class MensaroCreditsPage implements OnInit {
  protected readonly customerService = inject(CustomerService);
  protected readonly creditService = inject(CreditService);
  protected readonly toastService = inject(ToastService);
  protected readonly seoService = inject(SeoService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  credits: Credit[] = [];
  readonly creditTypes = CreditTypes;
  /** Whether the customer has any credit; the empty state shows while not. */
  hasPrizes = false;
  /** The list is being loaded. */
  loading = false;
  /** The credit being used or removed; other taps wait until it is done. */
  busyCreditId: string | null = null;

  ngOnInit(): void {
    this.seoService.createLinkForCanonicalURL();
    this.loadCredits();
  }

  ionViewWillLeave(): void {
    this.seoService.defaultSeo();
  }

  /** A failed load shows nothing of its own: the list stays empty, so the empty state shows. */
  loadCredits(): void {
    this.loading = true;
    this.changes.markForCheck();
    this.customerService
      .getCredits()
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changes.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (credits) => this.showCredits(credits ?? []),
        error: () => undefined,
      });
  }

  /** Spends the credit on the cart; the cart the back end answers replaces the stored one. */
  useCredit(credit: Credit): void {
    this.runOnCredit(
      credit,
      () => this.creditService.useCredit(credit),
      () => {
        this.dropCredit(credit);
        const toast = this.usedToast(credit);
        if (toast) this.toast(toast);
      },
    );
  }

  /**
   * The option a credit's row reveals: the credit is removed from the customer's credits, and
   * the row closes. A refusal keeps the credit and its row as they were.
   */
  removeCredit(credit: Credit, row?: ClosableRow): void {
    this.runOnCredit(
      credit,
      () => this.creditService.removeCredit(credit.id!),
      () => {
        void row?.close();
        this.dropCredit(credit);
      },
    );
  }

  protected showCredits(credits: Credit[]): void {
    this.credits = credits;
    this.hasPrizes = credits.length > 0;
    this.changes.markForCheck();
  }

  /** Every credit with that id leaves the list; the last one gone, the empty state shows. */
  protected dropCredit(credit: Credit): void {
    this.showCredits(this.credits.filter((held) => held.id !== credit.id));
  }

  protected usedToast(credit: Credit): string | null {
    switch (credit.discriminator) {
      case CreditTypes.CREDIT_TYPE_FREE_PRODUCT:
        return FREE_PRODUCT_ADDED;
      case CreditTypes.CREDIT_TYPE_DISCOUNT:
        return DISCOUNT_APPLIED;
      default:
        return null;
    }
  }

  protected toast(message: string): void {
    this.toastService.displayMessage({ message }).subscribe({ error: () => undefined });
  }

  /**
   * Runs one request on a credit at a time. It is not dropped when the page goes: a credit
   * spent on the cart must reach the stored cart.
   */
  private runOnCredit(credit: Credit, request: () => Observable<unknown>, done: () => void): void {
    if (this.busyCreditId !== null || !credit.id) return;
    this.busyCreditId = credit.id;
    this.changes.markForCheck();
    request()
      .pipe(
        finalize(() => {
          this.busyCreditId = null;
          this.changes.markForCheck();
        }),
      )
      .subscribe({ next: done, error: (failure: unknown) => this.toast(failureMessage(failure)) });
  }
}
