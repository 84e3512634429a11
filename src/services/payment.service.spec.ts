/*
 * Exercises PaymentService with a store harness and stubbed collaborators, from building a token
 * to what follows a payment. Each test calls `setUp` for fresh stubs, so replacing one answer does
 * not leak into the next test. The card and tip flows run in a fixed order: the token is built
 * from the stored access token, validated, handed to the payment window, and after a success the
 * cards or the customer are read again. The tests stop that chain at different points and check
 * the emitted value together with the calls that must not have happened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../api/config/config.tokens';
import { CustomerApi } from '../api/customer.api';
import { PaymentApi } from '../api/payment.api';
import { SecurityApi } from '../api/security.api';
import { EnvironmentConfig } from '../model/config/environment-config';
import { CustomerCard } from '../model/customer/customer-card';
import { jsonSerializer } from '../model/json/json-serializer';
import { PaymentRequest } from '../model/loyalty/payment-request';
import { CustomerState } from '../store/customer/customer.state';
import { SetCustomer } from '../store/customer/customer.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { setUpStore } from '../store/testing/store-harness';
import { Customer } from '../model/customer/customer';
import { AlertService } from './alert.service';
import { DevicePlatformService } from './device-platform.service';
import { ModalService } from './modal.service';
import { PAGE_LOCATION } from './page-location';
import { PaymentService } from './payment.service';
import { StorageService } from './storage.service';

/**
 * Payment page addresses start with this host, whereas back references use the host given through
 * PAGE_LOCATION; two different values show a mix-up between them.
 */
const API_HOST = 'https://api.olvenna.test';

/**
 * Reads the cards through the serializer, so that `created_at` arrives as the `createdAt` that the
 * service compares to find the newest card.
 */
const cards = (json: object[]) =>
  json.map((card) => jsonSerializer.readRecord(card, CustomerCard) as CustomerCard);

/**
 * Defaults describe the successful path in a browser: token accepted, payment reported, login
 * answered. The access token contains "+" and "/" on purpose, and passing null stands for a
 * customer without a stored token.
 */
function setUp({ token = 'tok+olvenna/1' as string | null } = {}) {
  const modal = {
    openPaymentModal: vi.fn(
      (_url: string, _token: PaymentRequest): Observable<unknown> => of({ success: true }),
    ),
  };
  const paymentApi = { validatePaymentToken: vi.fn((_text: string) => of(true)) };
  // The newest card, card-3, sits in the middle, so picking the first or the last of the list
  // would not pass for sorting by date.
  const customerApi = {
    getCustomerCards: vi.fn(() =>
      of(
        cards([
          { id: 'card-1', created_at: '2026-03-01 10:00:00' },
          { id: 'card-3', created_at: '2026-11-20 18:30:00' },
          { id: 'card-2', created_at: '2026-07-15 09:00:00' },
        ]),
      ),
    ),
  };
  const securityApi = { asyncLogin: vi.fn(() => of(new Customer())) };
  const alert = { alert: vi.fn(() => of(true)) };
  const platform = {
    isNative: vi.fn(() => false),
    isIos: vi.fn(() => false),
    isAndroid: vi.fn(() => false),
  };
  const harness = setUpStore({
    providers: [
      { provide: ModalService, useValue: modal },
      { provide: PaymentApi, useValue: paymentApi },
      { provide: CustomerApi, useValue: customerApi },
      { provide: SecurityApi, useValue: securityApi },
      { provide: AlertService, useValue: alert },
      { provide: DevicePlatformService, useValue: platform },
      { provide: StorageService, useValue: { getAuthToken: async () => token } },
      { provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({ host: API_HOST }) },
      { provide: PAGE_LOCATION, useValue: { protocol: 'https:', host: 'comenzi.olvenna.test' } },
    ],
  });
  // The service is injected after the harness has registered the stubs; the stubs are returned
  // too, so a test can change an answer before it calls the service.
  return {
    ...harness,
    modal,
    paymentApi,
    customerApi,
    securityApi,
    alert,
    platform,
    service: TestBed.inject(PaymentService),
  };
}

/**
 * Reverses `encode`: base64 back to JSON text, then to an object that keeps the order of the keys
 * in the text.
 */
const decoded = (token: PaymentRequest) => JSON.parse(atob(token.encode()));

describe('PaymentService tokens', () => {
  it('fills each context with its fields, in the token order', async () => {
    const { service } = setUp();
    const backRef = 'https://comenzi.olvenna.test/payment/confirmation';

    const cart = await firstValueFrom(service.createCartPaymentToken('cart-1', 'new-card'));
    const card = await firstValueFrom(service.createRegisterCardPaymentToken());
    const tips = await firstValueFrom(service.createTipPaymentToken('cart-1', { amount: 10 }));

    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(decoded(cart))).toEqual([
      ['payment_context', 'shopping-cart'],
      ['page_view', 'MOBILE'],
      ['access_token', 'tok+olvenna/1'],
      ['shopping_cart_id', 'cart-1'],
      ['card_variant', 'new-card'],
      ['back_ref', backRef],
    ]);
    expect(decoded(card)).toEqual({
      payment_context: 'add-card',
      page_view: 'MOBILE',
      access_token: 'tok+olvenna/1',
      back_ref: backRef,
    });
    // `shoppingCartTips` comes last although the service sets it before `backRef`, so the order
    // belongs to the encoding and not to the order of assignment.
    expect(Object.keys(decoded(tips))).toEqual([
      'payment_context',
      'page_view',
      'access_token',
      'shopping_cart_id',
      'back_ref',
      'shoppingCartTips',
    ]);
    expect(service.generateErrorBackRef()).toBe('https://comenzi.olvenna.test/payment/error');
  });

  it('escapes the token in the payment page address', async () => {
    const { service } = setUp();
    const token = await firstValueFrom(service.createCartPaymentToken('cart-1', 'card-2'));
    const text = token.encode();
    // The token holds characters that a query would misread unescaped.
    expect(encodeURIComponent(text)).not.toBe(text);

    const url = service.generatePaymentUrl(token);

    expect(url).toBe(`${API_HOST}/payment/start?payment_token=${encodeURIComponent(text)}`);
    // Reading the query back proves the round trip: an unescaped "+" would come out of
    // `searchParams` as a space and change the token.
    expect(new URL(url).searchParams.get('payment_token')).toBe(text);
  });

  it('validates the token text', async () => {
    const { service, paymentApi } = setUp();
    const token = await firstValueFrom(service.createRegisterCardPaymentToken());
    expect(await firstValueFrom(service.validatePaymentToken(token))).toBe(true);
    expect(paymentApi.validatePaymentToken).toHaveBeenCalledWith(token.encode());
  });
});

describe('PaymentService payment window', () => {
  // Success has to be exactly `true`; a window closed without a result emits undefined, which
  // counts as not paid instead of failing.
  it.each([
    ['a successful payment', { success: true, transactionType: 'sale' }, true],
    ['an unsuccessful one', { success: false }, false],
    ['a window closed without result', undefined, false],
  ])('%s', async (_, result, paid) => {
    const { service, modal } = setUp();
    modal.openPaymentModal.mockReturnValue(of(result));
    const token = await firstValueFrom(service.createCartPaymentToken('cart-1', 'new-card'));

    expect(await firstValueFrom(service.processPayment(token))).toBe(paid);
    expect(modal.openPaymentModal).toHaveBeenCalledWith(service.generatePaymentUrl(token), token);
  });

  it('a window that cannot open alerts and completes without a value', async () => {
    const { service, modal, alert } = setUp();
    modal.openPaymentModal.mockReturnValue(throwError(() => new Error('no component')));
    // The service logs the failure it catches; the stub keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const token = await firstValueFrom(service.createRegisterCardPaymentToken());

    // `firstValueFrom` alone rejects on a stream that completes empty; `toArray` turns "no value"
    // into an empty list that can be compared.
    expect(await firstValueFrom(service.processPayment(token).pipe(toArray()))).toEqual([]);
    expect(alert.alert).toHaveBeenCalledTimes(1);
    expect(alert.alert).toHaveBeenCalledWith('payment-modal.open-error', true);
  });

  it('the bare window passes an opening failure on and alerts nothing', async () => {
    const { service, modal, alert } = setUp();
    const failure = new Error('no component');
    modal.openPaymentModal.mockReturnValue(throwError(() => failure));
    const token = await firstValueFrom(service.createRegisterCardPaymentToken());

    // `toBe` asks for the same error object, so the failure must reach the caller unwrapped.
    await expect(firstValueFrom(service.openPaymentWindow(token))).rejects.toBe(failure);
    expect(alert.alert).not.toHaveBeenCalled();
  });
});

describe('PaymentService cards and tips', () => {
  it('after a new card is saved the newest card becomes the checkout card', async () => {
    const { service, store, recorder } = setUp();
    store.dispatch(new SetCustomer(new Customer()));
    // Drops the record of the SetCustomer dispatch above, leaving just the actions of
    // `registerNewCard` to compare.
    recorder.clear();

    expect(await firstValueFrom(service.registerNewCard())).toBe(true);

    expect(recorder.types).toEqual(['[Customer] Set cards', '[Cart] Change cart config prop']);
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).cardVariant).toBe('card-3');
    // The stored list keeps the order received (1, 3, 2), because the service sorts a copy to find
    // card-3, dated November against March and July.
    expect(store.selectSnapshot(CustomerState.getCustomerCards)?.map((c) => c.id)).toEqual([
      'card-1',
      'card-3',
      'card-2',
    ]);
  });

  it('a refused card token completes without opening the window', async () => {
    const { service, paymentApi, modal } = setUp();
    paymentApi.validatePaymentToken.mockReturnValue(of(false));

    // A refused token gives no value at all, unlike an unsuccessful payment, which gives false.
    expect(await firstValueFrom(service.registerNewCard().pipe(toArray()))).toEqual([]);
    expect(modal.openPaymentModal).not.toHaveBeenCalled();
  });

  // The window that cannot open also ends as false here: `processPayment` alerts and completes
  // empty, and the card and tip flows replace that emptiness with false.
  it.each<[string, () => Observable<unknown>]>([
    ['an unsuccessful payment', () => of({ success: false })],
    ['a window closed without result', () => of(undefined)],
    ['a window that cannot open', () => throwError(() => new Error('no component'))],
  ])('%s answers false for a card and for tips, and reads nothing', async (_, window) => {
    const { service, modal, customerApi, securityApi, recorder } = setUp();
    modal.openPaymentModal.mockImplementation(window);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await firstValueFrom(service.registerNewCard())).toBe(false);
    expect(await firstValueFrom(service.tipPayment('cart-1', { amount: 10 }))).toBe(false);
    expect(customerApi.getCustomerCards).not.toHaveBeenCalled();
    expect(securityApi.asyncLogin).not.toHaveBeenCalled();
    // No dispatch means that the stored cards and the checkout's card stay as they were.
    expect(recorder.types).toEqual([]);
  });

  it('paid tips read the customer again', async () => {
    const { service, securityApi, paymentApi } = setUp();

    expect(await firstValueFrom(service.tipPayment('cart-1', { amount: 10 }))).toBe(true);

    // `tipPayment` does not hand out its token, so the test takes it from the text sent for
    // validation.
    const token = JSON.parse(atob(paymentApi.validatePaymentToken.mock.calls[0][0]));
    expect(token).toMatchObject({ payment_context: 'tips', shoppingCartTips: { amount: 10 } });
    expect(securityApi.asyncLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in a browser', { native: false, ios: false, android: false }, true, false],
    ['in the iOS app', { native: true, ios: true, android: false }, false, true],
  ])('platform %s', (_, given, web, mobile) => {
    const { service, platform } = setUp();
    // Setting the answers after the service exists works because it asks the platform on each call
    // and stores nothing.
    platform.isNative.mockReturnValue(given.native);
    platform.isIos.mockReturnValue(given.ios);
    platform.isAndroid.mockReturnValue(given.android);
    expect(service.isPlatformWeb()).toBe(web);
    expect(service.isPlatformMobile()).toBe(mobile);
  });
});
