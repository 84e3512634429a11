/*
 * Sends order feedback and reads the data needed for the feedback form. Only getFeedbackDetails
 * maps its answer to a class; the other calls emit the body untyped, so callers must check its
 * form before use.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { jsonSerializer } from '../model/json/json-serializer';
import { FeedbackDetails } from '../model/loyalty/feedback-details';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';

/** The feedback form's value for an order. */
export interface DeliveryFeedback {
  rating?: number | null;
  reasons?: unknown;
  observations?: string | null;
  tips?: unknown;
  /**
   * Lets the form carry further members, which send posts along unchecked.
   */
  [key: string]: unknown;
}

/** Order feedback: the form's data and sending a rating. */
@Injectable({ providedIn: 'root' })
export class FeedbackApi {
  private readonly http = inject(ApiHttpService);

  send(orderId: string, deliveryFeedback: DeliveryFeedback): Observable<unknown> {
    // The order is named only in the path; newSend has no such parameter, so its body must name
    // the order itself.
    return this.http.post<unknown>(apiPath`/api/v2/feedback/order/${orderId}`, {
      deliveryFeedback,
    });
  }

  newSend(body: unknown): Observable<unknown> {
    return this.http.post<unknown>('/api/v2/feedback/delivery', body);
  }

  getFeedbackDetails(id: string): Observable<FeedbackDetails | null | undefined> {
    // The result may be null or undefined, since readRecord's value is passed on without a cast.
    return this.http
      .get<unknown>(apiPath`/api/feedback/info/${id}`)
      .pipe(map((body) => jsonSerializer.readRecord(body, FeedbackDetails)));
  }

  getFeedbackOrdersList(): Observable<unknown> {
    return this.http.get<unknown>('/api/v2/feedback/orders');
  }
}
