/*
 * Checks how logging in, restoring a stored login and logging out change device storage, the push
 * link, the store and the analytics events, and in which order. setUp builds the service over
 * in-memory storage, a fake push service and a fake HTTP back end, with a recorder that lists the
 * dispatched action types. A test subscribes first, then answers the request by hand, then
 * inspects the four places. Where the service reads storage before it sends a request, or goes on
 * working after it has emitted, settle() has to run in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShoppingCart } from '../model/cart/shopping-cart';
import { CartConfig } from '../model/checkout/cart-config';
import { Customer } from '../model/customer/customer';
import { LoginRequest } from '../model/customer/login-request';
import { SignupRequest } from '../model/customer/signup-request';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { SetCustomerLoyalty } from '../store/customer-loyalty/customer-loyalty.actions';
import { CustomerLoyaltyState } from '../store/customer-loyalty/customer-loyalty.state';
import { SetCustomer } from '../store/customer/customer.actions';
import { CustomerState } from '../store/customer/customer.state';
import {
  SetCart,
  SetCartConfig,
  SetOrderHistory,
} from '../store/shopping-cart/shopping-cart.actions';
import { ShoppingCartState } from '../store/shopping-cart/shopping-cart.state';
import { SetWebsite } from '../store/website/website.actions';
import { AnalyticsService } from './analytics/analytics.service';
import { KEY_VALUE_STORAGE } from './key-value-storage';
import { OneSignalIntegrationService } from './one-signal-integration.service';
import { SecurityService } from './security.service';
import { InMemoryKeyValueStorage } from './testing/in-memory-key-value-storage';
import { setUpHttpStore } from './testing/http-store-harness';
import { failureOf } from '../api/testing/failure-of';

const HOST = 'https://api.platform.test';
const TOKEN = 'tok-7f3a';
const CUSTOMER_JSON = {
  id: 'c-7',
  first_name: 'Ana',
  last_name: 'Pop',
  email: 'ana@example.ro',
  addresses: [{ id: 'a-1', street: 'Strada Lungă', number: '12' }],
};
const LOGIN_ANSWER = { auth_tokens: { token: TOKEN }, customer: CUSTOMER_JSON };

const SET_CONFIG_BY_CUSTOMER = '[Cart] Set cart config by customer';
const SET_CUSTOMER = '[Customer] Set customer';

/** Lets pending storage promises and the steps chained on them run. */
async function settle(): Promise<void> {
  // Twenty microtask turns, with no timer involved. A chain that needs more turns, or a real
  // timeout, would still be pending afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setUp(initialStorage: Record<string, string> = {}) {
  const storage = new InMemoryKeyValueStorage(initialStorage);
  // Calls are recorded when the method is called, not when its stream is subscribed to, which
  // matches how the service treats push operations: they act at once and the stream only reports
  // the outcome.
  const push = {
    linked: [] as (Customer | null | undefined)[],
    unlinked: 0,
    setExternalUserIdAndEmail: vi.fn((customer: Customer | null | undefined) => {
      push.linked.push(customer);
      return of(undefined);
    }),
    removeExternalUserIdAndEmail: vi.fn(() => {
      push.unlinked++;
      return of(undefined);
    }),
  };
  // Only the key-value layer is replaced, so the tests see the real storage keys, such as
  // 'auth_tokens' and 'cartConfigc-7'.
  const harness = setUpHttpStore({
    environment: { host: HOST },
    providers: [
      { provide: KEY_VALUE_STORAGE, useValue: storage },
      { provide: OneSignalIntegrationService, useValue: push },
      { provide: AnalyticsService, useValue: {} },
    ],
  });
  // What had been dispatched when each analytics event went out.
  const analyticsEvents: [string, string[]][] = [];
  const analytics = TestBed.inject(AnalyticsService) as unknown as Record<string, unknown>;
  // The methods are attached after the harness exists because they read its recorder. The spread
  // copies the list, so actions dispatched later cannot slip into an event's snapshot.
  analytics['sendLoginEvent'] = () => analyticsEvents.push(['login', [...harness.recorder.types]]);
  analytics['sendRegisterEvent'] = () =>
    analyticsEvents.push(['register', [...harness.recorder.types]]);
  harness.store.dispatch(
    new SetWebsite({ id: 'w-1', slug: 'olvenna', type: 'online-order', config: {} }),
  );
  // Drops the website action, so the action lists expected by the tests start empty.
  harness.recorder.clear();
  return {
    ...harness,
    storage,
    push,
    analyticsEvents,
    service: TestBed.inject(SecurityService),
  };
}

function loginRequest(): LoginRequest {
  return jsonSerializer.readRecord(
    { _username: 'ana@example.ro', _password: 'secret-1' },
    LoginRequest,
  ) as LoginRequest;
}

describe('SecurityService logins', () => {
  // Fails a test that leaves a request unanswered, which is how the tests without a request prove
  // that none was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The three ways in share one completion path and differ in the request and the event kind. The
  // plus sign of the phone number must travel as %2B in the path, while sign-up alone reports
  // 'register'.
  it.each([
    [
      'password login',
      (s: SecurityService) => s.login(loginRequest()),
      'POST',
      '/api/v1/login',
      'login',
    ],
    [
      'SMS-code login',
      (s: SecurityService) => s.loginWithSmsCode('+40722111222', '4821'),
      'POST',
      '/api/v1/phone_number_login/%2B40722111222/4821',
      'login',
    ],
    [
      'sign-up',
      (s: SecurityService) =>
        s.signup(new SignupRequest({ email: 'ana@example.ro', password: 'secret-1' })),
      'POST',
      '/api/v1/register',
      'register',
    ],
  ])(
    '%s stores the token, links push, sets the customer, then sends the event',
    async (_, run, method, path, event) => {
      const { service, backend, storage, push, recorder, store, analyticsEvents } = setUp();
      const result = firstValueFrom(run(service));
      // No settle() is needed here: a login sends its request on subscription, without reading
      // storage first.
      const request = backend.expectOne(HOST + path);
      expect(request.request.method).toBe(method);
      request.flush(LOGIN_ANSWER);
      const customer = await result;

      expect(customer).toBeInstanceOf(Customer);
      expect(customer.id).toBe('c-7');
      expect(storage.entries.get('auth_tokens')).toBe(TOKEN);
      expect(push.linked.map((c) => c?.id)).toEqual(['c-7']);
      expect(recorder.types).toEqual([SET_CONFIG_BY_CUSTOMER, SET_CUSTOMER]);
      // The snapshot already holds both actions, so the event went out after the customer had
      // reached the store.
      expect(analyticsEvents).toEqual([[event, [SET_CONFIG_BY_CUSTOMER, SET_CUSTOMER]]]);
      expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(customer);
      // The checkout choices derived from the customer: its only address.
      expect(store.selectSnapshot(ShoppingCartState.getCartConfig).address).toBe('a-1');
    },
  );

  it('the token is in storage before the customer reaches the store or the caller', async () => {
    const { service, backend, storage, store } = setUp();
    let tokenWhenStored: string | undefined;
    // The store emits its current null on subscription, so only a real customer triggers the
    // reading. Storage is read at that very moment; looking after the login had finished would not
    // reveal a token written too late.
    store.select(CustomerState.getCustomer).subscribe((customer) => {
      if (customer) tokenWhenStored = storage.entries.get('auth_tokens');
    });
    const result = firstValueFrom(service.login(loginRequest()));
    backend.expectOne(HOST + '/api/v1/login').flush(LOGIN_ANSWER);
    await result;
    expect(tokenWhenStored).toBe(TOKEN);
  });

  it('a refused login passes the ApiError on and keeps nothing', async () => {
    const { service, backend, storage, push, recorder, analyticsEvents } = setUp({
      auth_tokens: 'previous-token',
    });
    const failure = failureOf(service.login(loginRequest()));
    backend
      .expectOne(HOST + '/api/v1/login')
      .flush({ message: 'Bad credentials.' }, { status: 401, statusText: 'Unauthorized' });
    const error = await failure;

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe('Bad credentials.');
    // The token is written only once an answer has been accepted, so a refused login leaves the
    // earlier one in place.
    expect(storage.entries.get('auth_tokens')).toBe('previous-token');
    expect(push.linked).toEqual([]);
    expect(recorder.types).toEqual([]);
    expect(analyticsEvents).toEqual([]);
  });

  // These answers arrive with a success status, yet the service turns them into the default
  // ApiError. The check for token and customer comes before the first write, so even the row with
  // a valid token but no customer leaves storage empty.
  it.each([
    ['no token', { customer: CUSTOMER_JSON }],
    ['an empty token', { auth_tokens: { token: '' }, customer: CUSTOMER_JSON }],
    ['no customer', { auth_tokens: { token: TOKEN } }],
  ])('an answer with %s is a failed login and keeps nothing', async (_, answer) => {
    const { service, backend, storage, recorder, push } = setUp();
    const failure = failureOf(service.login(loginRequest()));
    backend.expectOne(HOST + '/api/v1/login').flush(answer);
    const error = await failure;

    expect(error).toEqual(new ApiError(DEFAULT_API_ERROR_MESSAGE));
    expect(storage.entries.size).toBe(0);
    expect(recorder.types).toEqual([]);
    expect(push.linked).toEqual([]);
  });

  // The service itself looks only at the answer's customer, so a "user" value must already have
  // been moved there when the answer is read.
  it('a customer in "user" only is logged in as well', async () => {
    const { service, backend } = setUp();
    const result = firstValueFrom(service.login(loginRequest()));
    backend
      .expectOne(HOST + '/api/v1/login')
      .flush({ auth_tokens: { token: TOKEN }, user: CUSTOMER_JSON });
    expect((await result).id).toBe('c-7');
  });

  it('the SMS code request posts the number and hands back the answer', async () => {
    const { service, backend, recorder } = setUp();
    const result = firstValueFrom(service.generateSmsCodeForLogin('0722111222'));
    const request = backend.expectOne(HOST + '/api/v1/request_phone_number_login/0722111222');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    request.flush({ sent: true });
    expect(await result).toEqual({ sent: true });
    // Asking for a code is not a login yet, so nothing may reach the store.
    expect(recorder.types).toEqual([]);
  });
});

describe('SecurityService stored login', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The customer id is fixed to 'c-7' to agree with CUSTOMER_JSON and with the 'cartConfigc-7' key
  // the tests store this text under.
  function savedChoices(expiration: Date, config: object): string {
    return JSON.stringify({ expiration: expiration.toISOString(), customerId: 'c-7', config });
  }

  it('without a stored token emits null and sends no request', async () => {
    const { service, recorder, push } = setUp();
    expect(await firstValueFrom(service.checkLogin())).toBeNull();
    expect(recorder.types).toEqual([]);
    expect(push.linked).toEqual([]);
  });

  // A refused token and a server fault are treated alike: the caller gets null instead of an
  // error, and the token stays for a later attempt.
  it.each([
    ['rejected', 401],
    ['failing', 500],
  ])('with a %s token emits null and keeps the token', async (_, status) => {
    const { service, backend, storage, recorder } = setUp({ auth_tokens: TOKEN });
    const result = firstValueFrom(service.checkLogin());
    // The token is read through a promise, so the request exists only after these turns.
    await settle();
    backend
      .expectOne(HOST + '/api/v2/async_login')
      .flush({ message: 'Expired' }, { status, statusText: 'No' });
    expect(await result).toBeNull();
    await settle();
    expect(storage.entries.get('auth_tokens')).toBe(TOKEN);
    expect(recorder.types).toEqual([]);
  });

  it('with unexpired saved choices restores them instead of deriving new ones', async () => {
    // Storage is filled after setUp because the expiry is counted from the harness's own time: 30
    // * 60_000 ms puts it half an hour ahead.
    const { service, backend, storage, store, recorder, push, now } = setUp();
    storage.entries.set('auth_tokens', TOKEN);
    storage.entries.set(
      'cartConfigc-7',
      savedChoices(new Date(now.getTime() + 30 * 60_000), {
        delivery: 'pickup',
        restaurant: 'r-2',
        payment: 'credit-card',
      }),
    );
    const result = firstValueFrom(service.checkLogin());
    await settle();
    backend.expectOne(HOST + '/api/v2/async_login').flush(CUSTOMER_JSON);
    const customer = await result;

    expect(customer?.id).toBe('c-7');
    expect(push.linked.map((c) => c?.id)).toEqual(['c-7']);
    await settle();
    // The plain config action, not the "by customer" one, shows that the saved choices were kept.
    // They go in before the customer, who is then set without deriving new ones.
    expect(recorder.types).toEqual(['[Cart] Set cart config', SET_CUSTOMER]);
    const config = store.selectSnapshot(ShoppingCartState.getCartConfig);
    expect(config).toBeInstanceOf(CartConfig);
    expect([config.deliveryMethod, config.pickUpLocationId, config.paymentMethod]).toEqual([
      'pickup',
      'r-2',
      'credit-card',
    ]);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(customer);
  });

  // An undefined offset stores nothing; -60_000 stores choices that ran out one minute before the
  // harness's time.
  it.each([
    ['no saved choices', undefined],
    ['expired saved choices', -60_000],
  ])('with %s sets the customer the usual way', async (_, offset) => {
    const { service, backend, storage, store, recorder, now } = setUp({ auth_tokens: TOKEN });
    if (offset !== undefined) {
      storage.entries.set(
        'cartConfigc-7',
        savedChoices(new Date(now.getTime() + offset), { delivery: 'pickup' }),
      );
    }
    const result = firstValueFrom(service.checkLogin());
    await settle();
    backend.expectOne(HOST + '/api/v2/async_login').flush(CUSTOMER_JSON);
    const customer = await result;
    // The caller has the customer before the store does.
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
    // Restoring runs in its own subscription, which checkLogin does not wait for.
    await settle();

    expect(recorder.types).toEqual([SET_CONFIG_BY_CUSTOMER, SET_CUSTOMER]);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBe(customer);
    // The expired entry said 'pickup', so 'delivery' shows it was ignored. The entry is also gone
    // from storage afterwards.
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig).deliveryMethod).toBe('delivery');
    expect(storage.entries.has('cartConfigc-7')).toBe(false);
  });
});

describe('SecurityService logout', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Two customers' choices are stored, but only those of c-7, the customer in the store, may go.
  // The choices of c-8 and the cookie answer belong to the device and must survive.
  it('forgets the login on the device and in the store, in order, without a request', async () => {
    const { service, storage, store, recorder, push } = setUp({
      auth_tokens: TOKEN,
      'cartConfigc-7': '{"expiration":"2099-01-01T00:00:00.000Z","config":{}}',
      'cartConfigc-8': '{"expiration":"2099-01-01T00:00:00.000Z","config":{}}',
      cookie_tokens: 'accept',
    });
    const customer = jsonSerializer.readRecord(CUSTOMER_JSON, Customer) as Customer;
    const cart = jsonSerializer.readRecord({ id: 'cart-1' }, ShoppingCart) as ShoppingCart;
    const chosen = new CartConfig();
    chosen.deliveryMethod = 'pickup';
    // Every part that logout clears is filled first, so the empty values checked below come from
    // the logout itself. The customer must be in the store, because logout takes from there whose
    // saved choices to remove.
    store.dispatch([
      new SetCustomer(customer),
      new SetCart(cart),
      new SetCartConfig(chosen),
      new SetOrderHistory([cart]),
      new SetCustomerLoyalty({ id: 'l-1', points: 120 }),
    ]);
    recorder.clear();

    expect(await firstValueFrom(service.logout())).toBe(true);

    expect(recorder.types).toEqual([
      '[Cart] Clear order history',
      SET_CUSTOMER,
      '[Cart] Set cart',
      '[Cart] Set cart config',
      '[Customer loyalty] Clear customer loyalty',
    ]);
    expect(push.unlinked).toBe(1);
    // Logout waits for the token's removal but not for that of the saved choices, so storage is
    // compared only after these turns.
    await settle();
    expect([...storage.entries.keys()].sort()).toEqual(['cartConfigc-8', 'cookie_tokens']);
    expect(store.selectSnapshot(CustomerState.getCustomer)).toBeNull();
    expect(store.selectSnapshot(ShoppingCartState.getCart)).toBeNull();
    expect(store.selectSnapshot(ShoppingCartState.getOrderHistory)).toEqual([]);
    expect(store.selectSnapshot(ShoppingCartState.getCartConfig)).toEqual(new CartConfig());
    expect(store.selectSnapshot(CustomerLoyaltyState.getCustomerLoyalty)).toBeNull();
  });

  it('does nothing until subscribed', async () => {
    const { service, storage, recorder, push } = setUp({ auth_tokens: TOKEN });
    const logout = service.logout();
    // Gives an eager logout the time to show itself. The work is deferred, so creating the stream
    // must leave token, store and push link untouched.
    await settle();
    expect(storage.entries.get('auth_tokens')).toBe(TOKEN);
    expect(recorder.types).toEqual([]);
    expect(push.unlinked).toBe(0);
    await firstValueFrom(logout);
    expect(storage.entries.has('auth_tokens')).toBe(false);
  });

  // With no customer in the store there are no saved choices to look up, so that step is skipped;
  // the other steps run all the same.
  it('without a customer still removes the token and clears the store', async () => {
    const { service, storage, recorder } = setUp({ auth_tokens: TOKEN });
    expect(await firstValueFrom(service.logout())).toBe(true);
    expect(storage.entries.size).toBe(0);
    expect(recorder.types).toContain(SET_CUSTOMER);
  });

  it('a stored login check after logout finds no token', async () => {
    const { service } = setUp({ auth_tokens: TOKEN });
    await firstValueFrom(service.logout());
    // No settle() is needed in between, because logout emits only after the token's removal has
    // finished. A token still found here would send a request that nobody answers.
    expect(await firstValueFrom(service.checkLogin())).toBeNull();
  });
});
