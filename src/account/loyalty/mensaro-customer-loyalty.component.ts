import { ChangeDetectorRef, Component, DestroyRef, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { EMPTY, catchError, switchMap, take, tap } from 'rxjs';
import { LoyaltyNotEnrolledError } from '../../model/errors/loyalty-not-enrolled-error';
import { NotImplementedError } from '../../model/errors/not-implemented-error';
import { failureMessage } from '../../model/errors/failure-message';
import { LoyaltyBenefit } from '../../model/loyalty/loyalty-benefit';
import { LoyaltyCustomer } from '../../model/loyalty/loyalty-customer';
import { LoyaltyFaq } from '../../model/loyalty/loyalty-faq';
import { CustomerLoyaltyService } from '../../services/customer-loyalty.service';
import { ModalService } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';

/** What the accept-terms modal closes with. */
export interface AcceptTermsResult {
  has_accepted_terms?: unknown;
  newsletter?: unknown;
}

/** The pull-to-refresh event's target, as far as the refresh uses it. */
export interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The library's loyalty screen: the customer's wallet and rank with its benefits, and the
 * programme's questions and answers. A customer outside the programme is asked to accept its
 * terms, and enrolled once they are accepted. No screen of the application extends it yet.
 */
@Component({
  selector: 'msr-customer-loyalty',
  standalone: false,
  template: `<p>msr-customer-loyalty works!</p>`,
})
export class MensaroCustomerLoyaltyComponent implements OnInit {
  protected readonly loyaltyService = inject(CustomerLoyaltyService);
  protected readonly modalService = inject(ModalService);
  protected readonly toastService = inject(ToastService);
  protected readonly navController = inject(NavController);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  customerLoyalty?: LoyaltyCustomer;
  /** The rank points against the rank's threshold: 1 or more once it is reached. */
  rankProgressBarRatio = 0;
  customerBenefits: LoyaltyBenefit[] = [];
  customerFaqs: LoyaltyFaq[] = [];
  /** The screen shows its loading placeholder. */
  showSkeleton = true;
  /** The accept-terms modal is open: asking again waits until it has closed. */
  protected acceptTermsOpen = false;

  ngOnInit(): void {
    this.loadWallet();
    this.loyaltyService
      .getCustomerFaqs()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (faqs) => {
          this.customerFaqs = faqs ?? [];
          this.changes.markForCheck();
        },
        error: () => undefined,
      });
  }

  /**
   * Points over threshold. A rank without a positive threshold has nowhere further to go: its
   * bar is full.
   */
  rankProgressBar(points: unknown, threshold: unknown): number {
    const earned = Number(points);
    const needed = Number(threshold);
    if (!Number.isFinite(needed) || needed <= 0) return 1;
    return Number.isFinite(earned) ? earned / needed : 0;
  }

  /** Shows the wallet again (the stored one while there is one); the indicator ends at once. */
  doRefresh(event?: RefresherEvent | null): void {
    this.showSkeleton = false;
    this.loyaltyService
      .getCustomerWallet()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (wallet) => this.showWallet(wallet), error: () => undefined });
    void event?.target?.complete?.();
    this.changes.markForCheck();
  }

  /** The accept-terms modal's component, which the screen that extends this one supplies. */
  getAcceptTermsModalInstance(): Type<unknown> {
    throw new NotImplementedError();
  }

  /**
   * Asks for the programme's terms. Accepted with the newsletter, the customer is enrolled;
   * anything else, closing included, leaves the loyalty screen.
   */
  openAcceptTermsModal(): void {
    if (this.acceptTermsOpen) return;
    const component = this.getAcceptTermsModalInstance();
    this.acceptTermsOpen = true;
    this.modalService
      .openModal<AcceptTermsResult | null | undefined>(component)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          this.acceptTermsOpen = false;
          if (result?.has_accepted_terms === true && result?.newsletter === true) {
            this.enroll();
          } else {
            this.navController.back();
          }
        },
        error: () => {
          this.acceptTermsOpen = false;
        },
      });
  }

  protected loadWallet(): void {
    this.loyaltyService
      .getCustomerWallet()
      .pipe(
        take(1),
        tap((wallet) => this.showWallet(wallet)),
        switchMap((wallet) => {
          const rankId = wallet?.rank?.id;
          return rankId === undefined || rankId === null
            ? EMPTY
            : this.loyaltyService.getCustomerBenefits(rankId).pipe(take(1));
        }),
        catchError((failure: unknown) => {
          if (failure instanceof LoyaltyNotEnrolledError) this.openAcceptTermsModal();
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (benefits) => {
          this.customerBenefits = benefits ?? [];
          this.changes.markForCheck();
        },
        complete: () => this.hideSkeleton(),
      });
  }

  protected showWallet(wallet: LoyaltyCustomer | null | undefined): void {
    if (!wallet) return;
    this.customerLoyalty = wallet;
    this.rankProgressBarRatio = this.rankProgressBar(
      wallet.rankPoints,
      wallet.rank?.rankUpThreshold,
    );
    this.changes.markForCheck();
  }

  /** The placeholder goes once the first load has ended, however it ended. */
  protected hideSkeleton(): void {
    this.showSkeleton = false;
    this.changes.markForCheck();
  }

  protected enroll(): void {
    this.loyaltyService
      .enrollCustomer()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (wallet) => this.showWallet(wallet),
        error: (failure: unknown) =>
          this.toastService
            .displayMessage({ message: failureMessage(failure) })
            .subscribe({ error: () => undefined }),
      });
  }
}
