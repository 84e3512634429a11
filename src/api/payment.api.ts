import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import {
  PAYMENT_TOKEN_PARAM,
  PAYMENT_TOKEN_VALIDATION_PATH,
} from '../model/loyalty/payment-request';
import { ApiHttpService } from './api-http.service';

/** The payment token check that comes before the payment window is opened. */
@Injectable({ providedIn: 'root' })
export class PaymentApi {
  private readonly http = inject(ApiHttpService);

  /**
   * True only when the back end answers with "success": true. A failure arrives on
   * the error channel as the message text, which the order sending shows as it is.
   */
  validatePaymentToken(token: string): Observable<boolean> {
    // The transport escapes the query value, so a base64 "+" does not arrive as a blank.
    return this.http
      .get<{ success?: unknown } | null>(PAYMENT_TOKEN_VALIDATION_PATH, {
        [PAYMENT_TOKEN_PARAM]: token,
      })
      .pipe(
        map((body) => body?.success === true),
        catchError((error: unknown) => throwError(() => messageOf(error))),
      );
  }
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ApiError && typeof error.message === 'string') return error.message;
  return DEFAULT_API_ERROR_MESSAGE;
}
