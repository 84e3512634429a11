import { Injectable, inject } from '@angular/core';
import { Observable, concat, concatMap, defer, ignoreElements, map, of, throwError } from 'rxjs';
import { CartConfig } from '../model/checkout/cart-config';
import { LoyaltyNotEnrolledError } from '../model/errors/loyalty-not-enrolled-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { LoyaltyBenefit } from '../model/loyalty/loyalty-benefit';
import { LoyaltyCustomer } from '../model/loyalty/loyalty-customer';
import { LoyaltyFaq } from '../model/loyalty/loyalty-faq';
import { LoyaltyRank } from '../model/loyalty/loyalty-rank';
import { UsePointsResponse } from '../model/loyalty/use-points-response';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';
import { answerMember, readAnswer, readAnswerList } from './answer-reading';

/**
 * The wallet answer's "data" as received: normally the loyalty record (a JSON
 * object), null for a customer outside the campaign. The loyalty state keeps it
 * in this form.
 */
export type LoyaltyWalletData = Record<string, unknown> | null | undefined;

/** The wallet answer as received: the enrolment flag and the loyalty record. */
export interface LoyaltyWalletAnswer {
  enrolled: unknown;
  data: LoyaltyWalletData;
}

/**
 * Files the wallet of an answer before the wallet is read: its "data" when the customer
 * is enrolled, null when not; the wallet waits for the returned stream to complete. The
 * loyalty service passes `(data) => store.dispatch(new SetCustomerLoyalty(data))`.
 */
export type LoyaltyWalletKeeper = (data: LoyaltyWalletData) => Observable<unknown>;

/**
 * The loyalty campaign: wallet, enrolment, ranks, questions and answers, benefits.
 * A REST client does not touch the store, so the wallet's caller hands in the step
 * that keeps the answer (see `getCustomerWallet`).
 */
@Injectable({ providedIn: 'root' })
export class CustomerLoyaltyApi {
  private readonly http = inject(ApiHttpService);

  /**
   * Requests the wallet, hands it to `keep` and waits for it, and only then emits "data"
   * as `LoyaltyCustomer` when "enrolled" is true, or fails with `LoyaltyNotEnrolledError`
   * otherwise (the cue to offer enrolment). A customer outside the programme has no
   * wallet, whatever "data" holds: `keep` gets null, so a later call asks again and
   * offers enrolment again instead of serving the record of a non-member.
   */
  getCustomerWallet(keep: LoyaltyWalletKeeper): Observable<LoyaltyCustomer> {
    return this.requestCustomerWallet().pipe(
      concatMap((answer) =>
        concat(
          keep(answer.enrolled === true ? answer.data : null).pipe(ignoreElements()),
          defer(() => this.readCustomerWallet(answer)),
        ),
      ),
    );
  }

  /** The wallet answer unchanged, enrolled or not; nothing is kept or read. */
  requestCustomerWallet(): Observable<LoyaltyWalletAnswer> {
    return this.http
      .get<unknown>('/api/v2/campaign/customer/wallet')
      .pipe(map((body) => walletAnswerOf(body)));
  }

  /** "data" as `LoyaltyCustomer` when "enrolled" is true, else a failure with `LoyaltyNotEnrolledError`. */
  readCustomerWallet(answer: LoyaltyWalletAnswer): Observable<LoyaltyCustomer> {
    if (answer.enrolled !== true) return throwError(() => new LoyaltyNotEnrolledError());
    return of(readAnswer(answer.data, LoyaltyCustomer));
  }

  enrollCustomer(): Observable<LoyaltyCustomer> {
    return this.http
      .get<unknown>('/api/v2/campaign/connect')
      .pipe(map((body) => readAnswer(answerMember(body, 'data'), LoyaltyCustomer)));
  }

  /** The answer's "data", read as one rank. */
  getRankList(): Observable<LoyaltyRank> {
    return this.http
      .get<unknown>('/api/v2/campaign/rank/list')
      .pipe(map((body) => readAnswer(answerMember(body, 'data'), LoyaltyRank)));
  }

  getCustomerFaqs(): Observable<LoyaltyFaq[]> {
    return this.http
      .get<unknown>('/api/v2/campaign/faq')
      .pipe(map((body) => readAnswerList(answerMember(body, 'data'), LoyaltyFaq)));
  }

  getCustomerBenefits(rankId: string | number): Observable<LoyaltyBenefit[]> {
    return this.http
      .get<unknown>(apiPath`/api/v2/campaign/rank/${rankId}/benefits`)
      .pipe(map((body) => readAnswerList(answerMember(body, 'data'), LoyaltyBenefit)));
  }

  /** Spends `value` points on the cart of the given checkout choices. */
  usePoints(value: string | number, config: CartConfig): Observable<UsePointsResponse> {
    return this.http
      .post<unknown>(apiPath`/api/v2/campaign/use_points/${value}`, {
        config: jsonSerializer.writeRecord(config),
      })
      .pipe(map((body) => readAnswer(answerMember(body, 'data'), UsePointsResponse)));
  }
}

function walletAnswerOf(body: unknown): LoyaltyWalletAnswer {
  // "data" is kept as it came, whatever its shape; the loyalty state reads it through the mapper.
  const data = answerMember(body, 'data') as LoyaltyWalletData;
  return { enrolled: answerMember(body, 'enrolled'), data };
}
