import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DeliveryFeedback, FeedbackApi } from '../api/feedback.api';

/** Order feedback: sending it, and the orders that still wait for it. */
@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly feedbackApi = inject(FeedbackApi);

  /** Sends the form's value as it is, under "deliveryFeedback"; the answer as received. */
  sendOrderFeedBack(orderId: string, feedback: DeliveryFeedback): Observable<unknown> {
    return this.feedbackApi.send(orderId, feedback);
  }

  getFeedbackOrdersList(): Observable<unknown> {
    return this.feedbackApi.getFeedbackOrdersList();
  }
}
