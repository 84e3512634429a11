import { Injectable, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable, map, of, switchMap } from 'rxjs';
import { CustomerLoyaltyApi } from '../api/customer-loyalty.api';
import { LoyaltyBenefit } from '../model/loyalty/loyalty-benefit';
import { LoyaltyCustomer } from '../model/loyalty/loyalty-customer';
import { LoyaltyFaq } from '../model/loyalty/loyalty-faq';
import { LoyaltyRank } from '../model/loyalty/loyalty-rank';
import { SetCustomerLoyalty } from '../store/customer-loyalty/customer-loyalty.actions';
import { CustomerLoyaltyState } from '../store/customer-loyalty/customer-loyalty.state';
import { ChangeCartConfigProp } from '../store/shopping-cart/shopping-cart.actions';

/**
 * The customer's loyalty programme. The wallet is kept in the customer loyalty state and
 * served from there unless a refresh is asked for.
 */
@Injectable({ providedIn: 'root' })
export class CustomerLoyaltyService {
  private readonly store = inject(Store);
  private readonly loyaltyApi = inject(CustomerLoyaltyApi);

  /** Enrols the customer; emits the new wallet. */
  enrollCustomer(): Observable<LoyaltyCustomer> {
    return this.loyaltyApi.enrollCustomer();
  }

  /**
   * The stored wallet, or (when none is stored or `refresh` is set) a fresh one. A fresh
   * answer is stored before it is read, enrolled or not, so a customer outside the programme
   * replaces the stored record and then gets `LoyaltyNotEnrolledError`.
   */
  getCustomerWallet(refresh = false): Observable<LoyaltyCustomer> {
    return this.store
      .selectOnce(CustomerLoyaltyState.getCustomerLoyalty)
      .pipe(switchMap((stored) => (stored && !refresh ? of(stored) : this.requestWallet())));
  }

  getRankList(): Observable<LoyaltyRank> {
    return this.loyaltyApi.getRankList();
  }

  getCustomerFaqs(): Observable<LoyaltyFaq[]> {
    return this.loyaltyApi.getCustomerFaqs();
  }

  getCustomerBenefits(rankId: string | number): Observable<LoyaltyBenefit[]> {
    return this.loyaltyApi.getCustomerBenefits(rankId);
  }

  /**
   * Chooses the points to spend at checkout. Nothing is sent: the points travel with the
   * checkout choices when the order goes out.
   */
  usePoints(points: number): Observable<boolean> {
    this.store.dispatch(new ChangeCartConfigProp({ name: 'loyaltyPointsUsed', value: points }));
    return of(true);
  }

  /**
   * The points that `amount` earns at the customer's rank, to two decimals; 0 without a
   * wallet, or when the rank (or its ratio) is missing. Fails like `getCustomerWallet`.
   */
  calculatePointGain(amount: number): Observable<number> {
    return this.getCustomerWallet().pipe(
      map((wallet) => {
        const ratio = wallet?.rank?.pointsGainRatio;
        if (typeof ratio !== 'number' || !Number.isFinite(ratio)) return 0;
        return Number(((ratio / 100) * amount).toFixed(2));
      }),
    );
  }

  private requestWallet(): Observable<LoyaltyCustomer> {
    return this.loyaltyApi.getCustomerWallet((data) =>
      this.store.dispatch(new SetCustomerLoyalty(data)),
    );
  }
}
