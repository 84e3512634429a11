/*
 * Passes three flags on to the application state by dispatching one action for each; nothing is
 * kept in the service itself.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { SetIsMenuApp, SetShowHeader, SetShowTabs } from '../store/application/application.actions';
import { BaseStoreService } from './base-store.service';

/** The layout flags and the menu-application flag of the application state. */
@Injectable({ providedIn: 'root' })
export class AppService extends BaseStoreService {
  /**
   * The dispatch happens at the call, even if nobody subscribes. The returned observable only
   * tells when it is done.
   */
  setShowTabs(value: boolean): Observable<void> {
    return this.store.dispatch(new SetShowTabs(value));
  }

  setShowHeader(value: boolean): Observable<void> {
    return this.store.dispatch(new SetShowHeader(value));
  }

  setIsMenuApp(value: boolean): Observable<void> {
    return this.store.dispatch(new SetIsMenuApp(value));
  }
}
