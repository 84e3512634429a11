/*
 * Checks the requests FeedbackApi sends and what it makes of the answers, using Angular's mock
 * HTTP backend. Each test starts a call, matches the pending request by its full URL and flushes a
 * reply. Only getFeedbackDetails is expected to build model classes; the order list and the answer
 * to send come through as received.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DeliveryFeedbackReason } from '../model/loyalty/delivery-feedback-reason';
import { FeedbackDetails } from '../model/loyalty/feedback-details';
import { FeedbackApi } from './feedback.api';
import { setUpApi } from './testing/api-test-bed';

const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(FeedbackApi, HOST);
}

describe('FeedbackApi', () => {
  // Fails a test whose request was never matched by an expectOne.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('send posts the form value under "deliveryFeedback"', async () => {
    const { api, backend } = setUp();
    const feedback = { rating: 4, reasons: ['dr-1'], observations: 'Cald și bun', tips: 5 };
    const result = firstValueFrom(api.send('o-77', feedback));
    const req = backend.expectOne(`${HOST}/api/v2/feedback/order/o-77`);
    expect(req.request.method).toBe('POST');
    // The form value must be nested under one key, not spread into the body.
    expect(req.request.body).toEqual({ deliveryFeedback: feedback });
    req.flush({ success: true });
    expect(await result).toEqual({ success: true });
  });

  it('send keeps the order id inside one path segment', () => {
    const { api, backend } = setUp();
    // The subscription alone starts the request; the answer is of no interest here. Without
    // encoding, the id ../admin would point to a different path.
    api.send('../admin', { rating: 5 }).subscribe();
    backend.expectOne(`${HOST}/api/v2/feedback/order/..%2Fadmin`).flush({});
  });

  it('newSend posts the caller object unchanged', () => {
    const { api, backend } = setUp();
    const body = { order: 'o-77', rating: 2, reasons: [] };
    api.newSend(body).subscribe();
    const req = backend.expectOne(`${HOST}/api/v2/feedback/delivery`);
    expect(req.request.method).toBe('POST');
    // toBe compares identity, so even an equal copy of the body would fail, unlike with toEqual.
    expect(req.request.body).toBe(body);
    req.flush(null);
  });

  it('getFeedbackDetails reads the answer as FeedbackDetails', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getFeedbackDetails('o-77'));
    const req = backend.expectOne(`${HOST}/api/feedback/info/o-77`);
    expect(req.request.method).toBe('GET');
    // The sample mixes snake case and camel case names.
    req.flush({
      can_send_tips: false,
      deliveryReasons: [{ id: 'dr-1', is_negative: true, name: 'Întârziere', type: 'delivery' }],
      userMaxRating: 5,
    });
    const details = await result;
    expect(details).toBeInstanceOf(FeedbackDetails);
    // Proves that the nested reasons are converted as well, not just the outer record.
    expect(details?.deliveryReasons[0]).toBeInstanceOf(DeliveryFeedbackReason);
    expect(details?.userMaxRating).toBe(5);
  });

  it('getFeedbackOrdersList gives the answer as received', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.getFeedbackOrdersList());
    const req = backend.expectOne(`${HOST}/api/v2/feedback/orders`);
    expect(req.request.method).toBe('GET');
    req.flush([{ id: 'o-77' }]);
    expect(await result).toEqual([{ id: 'o-77' }]);
  });
});
