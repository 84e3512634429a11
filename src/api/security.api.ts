import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AuthResponse } from '../model/customer/auth-response';
import { Customer } from '../model/customer/customer';
import { LoginRequest } from '../model/customer/login-request';
import { SignupRequest } from '../model/customer/signup-request';
import { jsonSerializer } from '../model/json/json-serializer';
import { ApiHttpService } from './api-http.service';
import { apiPath } from './api-path';
import { answerTrue, readAnswer } from './answer-reading';

/**
 * Login by password or SMS code, signup, the stored-login check and password
 * recovery. E-mails, phone numbers and codes go into paths encoded, so a "+",
 * "#", "?" or "/" in them reaches the back end as typed.
 */
@Injectable({ providedIn: 'root' })
export class SecurityApi {
  private readonly http = inject(ApiHttpService);

  login(request: LoginRequest): Observable<AuthResponse> {
    return this.http
      .post<unknown>('/api/v1/login', jsonSerializer.writeRecord(request))
      .pipe(map((body) => readAnswer(body, AuthResponse)));
  }

  /** Asks the back end to send a login code by SMS; the answer as received. */
  loginWithPhoneNumber(phoneNumber: string): Observable<unknown> {
    return this.http.post<unknown>(apiPath`/api/v1/request_phone_number_login/${phoneNumber}`);
  }

  phoneNumberLoginCode(phoneNumber: string, code: string): Observable<AuthResponse> {
    return this.http
      .post<unknown>(apiPath`/api/v1/phone_number_login/${phoneNumber}/${code}`)
      .pipe(map((body) => readAnswer(body, AuthResponse)));
  }

  /** The customer of the stored token. */
  asyncLogin(): Observable<Customer> {
    return this.http
      .get<unknown>('/api/v2/async_login')
      .pipe(map((body) => readAnswer(body, Customer)));
  }

  /** No logout request exists here; the security service logs out on the device. */
  logout(): never {
    throw new Error('Implement method');
  }

  signup(request: SignupRequest): Observable<AuthResponse> {
    return this.http
      .post<unknown>('/api/v1/register', jsonSerializer.writeRecord(request))
      .pipe(map((body) => readAnswer(body, AuthResponse)));
  }

  /** The new-password form's value ("password", "confirm_password"). */
  resetPassword(customerId: string, code: string, body: object): Observable<true> {
    return this.http
      .post<unknown>(apiPath`/api/v1/reset_password/${customerId}/${code}`, body)
      .pipe(map(answerTrue));
  }

  /** The recovery form's value ("email", "phoneNumber"); answers a text to show. */
  emailLinkResetPassword(body: object): Observable<unknown> {
    return this.http.post<unknown>('/api/v1/request_reset_password', body);
  }

  getCsrfToken(): Observable<unknown> {
    return this.http.get<unknown>('/api/v1/getToken');
  }

  validateEmail(email: string): Observable<true> {
    return this.http.get<unknown>(apiPath`/api/v1/check_email/${email}`).pipe(map(answerTrue));
  }

  validatePhoneNumber(phoneNumber: string): Observable<true> {
    return this.http
      .get<unknown>(apiPath`/api/v1/check_phone/${phoneNumber}`)
      .pipe(map(answerTrue));
  }

  acceptTermsAndConditions(): Observable<true> {
    return this.http.get<unknown>('/api/v2/accept_terms').pipe(map(answerTrue));
  }
}
