/*
 * Checks the requests that `FeedbackService` causes and what its caller receives, with Angular's
 * HTTP testing backend in place of a server. Each test subscribes first, then finds the pending
 * request, answers it with `flush` and awaits the result last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpApi } from '../api/testing/api-test-bed';
import { ApiError } from '../model/errors/api-error';
import { FeedbackService } from './feedback.service';

const HOST = 'https://api.platform.test';

function setUp() {
  const { api: service, backend } = setUpApi(FeedbackService, HOST);
  return { service, backend };
}

describe('FeedbackService', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the form as it is under "deliveryFeedback" and gives the answer as received', async () => {
    const { service, backend } = setUp();
    const form = { rating: 4, reasons: ['d-2'], observations: 'Curierul a sunat înainte', tips: 5 };

    // `firstValueFrom` subscribes at once, so the request is pending when `expectOne` looks for
    // it. Awaiting here instead would hang, since the answer is flushed further down.
    const result = firstValueFrom(service.sendOrderFeedBack('o/17', form));
    // The slash in the id `o/17` is encoded as `%2F`, which keeps the id within one path segment.
    const req = backend.expectOne(`${HOST}/api/v2/feedback/order/o%2F17`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ deliveryFeedback: form });
    req.flush({ success: true });

    expect(await result).toEqual({ success: true });
  });

  it('a refused feedback reaches the caller as ApiError', async () => {
    const { service, backend } = setUp();
    const result = firstValueFrom(service.sendOrderFeedBack('o-17', { rating: 1 }));
    backend
      .expectOne(`${HOST}/api/v2/feedback/order/o-17`)
      .flush({ message: 'Comanda a primit deja feedback.' }, { status: 400, statusText: 'Bad' });

    // Turns the rejection into a value; if the call succeeded, its answer would land here and fail
    // the `ApiError` check.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Comanda a primit deja feedback.' });
  });

  it('lists the orders waiting for feedback as received', async () => {
    const { service, backend } = setUp();
    const orders = [{ id: 'o-17', order_no: 'OLV-0017' }];
    const result = firstValueFrom(service.getFeedbackOrdersList());
    const req = backend.expectOne(`${HOST}/api/v2/feedback/orders`);
    expect(req.request.method).toBe('GET');
    req.flush(orders);
    expect(await result).toEqual(orders);
  });
});
