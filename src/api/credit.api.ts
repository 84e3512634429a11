import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { jsonSerializer } from '../model/json/json-serializer';
import { Credit } from '../model/loyalty/credit';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** The customer's credits and prizes, and spending them on the cart. */
@Injectable({ providedIn: 'root' })
export class CreditApi {
  private readonly http = inject(ApiHttpService);

  getCreditsNumber(id: string | number): Observable<unknown> {
    return this.http.get<unknown>(apiPath`/api/v1/count_allocated_prizes/${id}`);
  }

  /** The customer's credits as received (`CustomerApi.getCredits` reads them as records). */
  requestCustomerCredits(): Observable<unknown> {
    return this.http.get<unknown>('/api/v2/credits');
  }

  /** The cart with the credit applied. */
  useCredit(credit: Credit): Observable<ShoppingCart | null | undefined> {
    return this.http
      .get<unknown>(apiPath`/api/v2/use_credit/${credit.id}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, ShoppingCart)));
  }

  removeCredit(creditId: string): Observable<unknown> {
    return this.http.get<unknown>(apiPath`/api/v2/remove_credit/${creditId}`);
  }
}
