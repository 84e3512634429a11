/*
 * Checks the requests SecurityApi sends and the values it makes of the answers, against Angular's
 * HTTP testing backend instead of a server. A test starts a call, takes the pending request from
 * the backend, answers it with flush and then awaits the result. The first group goes through a
 * table of calls and compares method, full URL and body; the second looks at how login, recovery
 * and failure answers come out. After a test the backend is asked whether any request was left
 * over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthResponse } from '../model/customer/auth-response';
import { Customer } from '../model/customer/customer';
import { LoginRequest } from '../model/customer/login-request';
import { SignupRequest } from '../model/customer/signup-request';
import { ApiError } from '../model/errors/api-error';
import { jsonSerializer } from '../model/json/json-serializer';
import { SecurityApi } from './security.api';
import { setUpApi } from './testing/api-test-bed';

/**
 * Prefixed to the expected paths, because the calls name only a path and the request that reaches
 * the backend carries the full address.
 */
const HOST = 'https://api.platform.test';

function setUp() {
  return setUpApi(SecurityApi, HOST);
}

/**
 * Built from the wire names, so the login row, which expects the same three members in the body,
 * checks that reading and writing a LoginRequest round-trip.
 */
const login = jsonSerializer.readRecord(
  { _username: 'ana@example.ro', _password: 'pw', _remember_me: true },
  LoginRequest,
) as LoginRequest;

/**
 * Label, call, method, path and expected body, in the order the test function takes its
 * parameters.
 */
type Row = [string, (api: SecurityApi) => Observable<unknown>, string, string, unknown];

describe('SecurityApi requests', () => {
  // Fails the test when a request was sent that no expectOne matched, so an extra call can't pass
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Expected paths are written out already encoded and not computed with apiPath, so an encoding
  // mistake can't hide on both sides. For example the code "48/21" must arrive as "48%2F21", one
  // path part and not two. A null body means that the call sends none.
  it.each<Row>([
    [
      'login',
      (a) => a.login(login),
      'POST',
      '/api/v1/login',
      { _username: 'ana@example.ro', _password: 'pw', _remember_me: true },
    ],
    [
      'loginWithPhoneNumber with "+"',
      (a) => a.loginWithPhoneNumber('+40722111222'),
      'POST',
      '/api/v1/request_phone_number_login/%2B40722111222',
      null,
    ],
    [
      'phoneNumberLoginCode',
      (a) => a.phoneNumberLoginCode('+40722111222', '48/21'),
      'POST',
      '/api/v1/phone_number_login/%2B40722111222/48%2F21',
      null,
    ],
    ['asyncLogin', (a) => a.asyncLogin(), 'GET', '/api/v2/async_login', null],
    [
      'signup',
      (a) => a.signup(new SignupRequest({ email: 'ion@example.ro', passwordConfirmation: 'x' })),
      'POST',
      '/api/v1/register',
      { email: 'ion@example.ro', password2: 'x' },
    ],
    [
      'resetPassword',
      (a) => a.resetPassword('cu 1', 'r7?k#2', { password: 'n', confirm_password: 'n' }),
      'POST',
      '/api/v1/reset_password/cu%201/r7%3Fk%232',
      { password: 'n', confirm_password: 'n' },
    ],
    [
      'emailLinkResetPassword',
      (a) => a.emailLinkResetPassword({ email: 'ana@example.ro', phoneNumber: null }),
      'POST',
      '/api/v1/request_reset_password',
      { email: 'ana@example.ro', phoneNumber: null },
    ],
    ['getCsrfToken', (a) => a.getCsrfToken(), 'GET', '/api/v1/getToken', null],
    [
      'validateEmail',
      (a) => a.validateEmail('ana+food@example.ro'),
      'GET',
      '/api/v1/check_email/ana%2Bfood%40example.ro',
      null,
    ],
    [
      'validatePhoneNumber',
      (a) => a.validatePhoneNumber('+40 722'),
      'GET',
      '/api/v1/check_phone/%2B40%20722',
      null,
    ],
    [
      'acceptTermsAndConditions',
      (a) => a.acceptTermsAndConditions(),
      'GET',
      '/api/v2/accept_terms',
      null,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const { api, backend } = setUp();
    // firstValueFrom subscribes at once, which sends the request; expectOne on the next line would
    // find nothing without it.
    const result = firstValueFrom(call(api));
    const req = backend.expectOne(HOST + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    // The answer has to be flushed before the await, since the promise stays pending until the
    // backend answers.
    req.flush({});
    await result;
  });

  // An address with "#" or "?" used to be cut there, so only its first part was checked.
  it.each([
    ['ana#1@example.ro', '/api/v1/check_email/ana%231%40example.ro'],
    ['ana?x=1@example.ro', '/api/v1/check_email/ana%3Fx%3D1%40example.ro'],
  ])('validateEmail checks the whole of %s', async (email, path) => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.validateEmail(email));
    const req = backend.expectOne(HOST + path);
    // No query keys shows that "?x=1" stayed inside the e-mail part of the path.
    expect(req.request.params.keys()).toEqual([]);
    expect(req.request.urlWithParams).toBe(HOST + path);
    // A null body still gives true: the call succeeding is what counts here.
    req.flush(null);
    expect(await result).toBe(true);
  });
});

describe('SecurityApi answers', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads the login answer with its token and customer', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.login(login));
    // The token arrives under "auth_tokens" and the customer under "user", and they come out as
    // authToken and customer.
    backend
      .expectOne(`${HOST}/api/v1/login`)
      .flush({ auth_tokens: { token: 'tok-1' }, user: { id: 'cu-1' } });
    const answer = await result;
    expect(answer).toBeInstanceOf(AuthResponse);
    expect(answer.authToken?.token).toBe('tok-1');
    expect(answer.customer).toBeInstanceOf(Customer);
    expect(answer.customer?.id).toBe('cu-1');
  });

  it('gives "Bad credentials." as the ApiError message of a refused login', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.login(login));
    backend
      .expectOne(`${HOST}/api/v1/login`)
      .flush({ message: 'Bad credentials.' }, { status: 401, statusText: 'Unauthorized' });
    // Turns the rejection into a value to inspect; if the login succeeded, the instance check
    // below would fail on the AuthResponse.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Bad credentials.' });
  });

  it('reads the SMS-code login answer', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.phoneNumberLoginCode('0722', '1234'));
    // Here the customer comes under "customer" and not "user" as in the password login; both must
    // end up in the same property.
    backend
      .expectOne(`${HOST}/api/v1/phone_number_login/0722/1234`)
      .flush({ auth_tokens: { token: 't' }, customer: { id: 'cu-2' } });
    expect((await result).customer?.id).toBe('cu-2');
  });

  it('passes the recovery text on as it came', async () => {
    const { api, backend } = setUp();
    const result = firstValueFrom(api.emailLinkResetPassword({ email: 'a@b.ro' }));
    backend.expectOne(`${HOST}/api/v1/request_reset_password`).flush('Verifică e-mailul.');
    expect(await result).toBe('Verifică e-mailul.');
  });

  it('logout raises "Implement method" at once and sends nothing', () => {
    const { api, backend } = setUp();
    // The error is thrown by the call itself and not through an Observable, so the call is wrapped
    // in a function for toThrow to catch it.
    expect(() => api.logout()).toThrow('Implement method');
    // The predicate accepts any request, so this fails if anything at all was sent.
    backend.expectNone(() => true);
  });
});
