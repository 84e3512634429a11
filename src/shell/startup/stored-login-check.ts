import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The check of a stored login at start-up: logs in again with a stored token,
 * emits the customer or null, and never fails. The root module provides the security
 * service's check; without a provider no stored login is restored.
 */
export type StoredLoginCheck = () => Observable<unknown>;

export const STORED_LOGIN_CHECK = new InjectionToken<StoredLoginCheck>('STORED_LOGIN_CHECK', {
  providedIn: 'root',
  factory: () => () => of(null),
});
