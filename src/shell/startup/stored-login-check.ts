import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The check of a stored login at start-up: logs in again with a stored token,
 * emits the customer or null, and never fails. The customer services provide it;
 * until they do, no stored login is restored.
 */
export type StoredLoginCheck = () => Observable<unknown>;

export const STORED_LOGIN_CHECK = new InjectionToken<StoredLoginCheck>('STORED_LOGIN_CHECK', {
  providedIn: 'root',
  factory: () => () => of(null),
});
