import { Injectable, inject } from '@angular/core';
import { CanActivate, CanLoad, CanMatch } from '@angular/router';
import { Store } from '@ngxs/store';
import { Observable, catchError, defaultIfEmpty, map, of, switchMap, take } from 'rxjs';
import { ModalService } from '../services/modal.service';
import { CustomerState } from '../store/customer/customer.state';

/**
 * A logged-in customer passes; a guest gets the authentication modal and passes by logging
 * in. The guard follows the customer, so a login inside the modal lets the route open before
 * the modal has closed. Asked alike before a route's module is loaded and before it opens.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch, CanLoad {
  private readonly store = inject(Store);
  private readonly modalService = inject(ModalService);

  canActivate(): Observable<boolean> {
    return this.loggedIn();
  }

  canMatch(): Observable<boolean> {
    return this.loggedIn();
  }

  canLoad(): Observable<boolean> {
    return this.loggedIn();
  }

  private loggedIn(): Observable<boolean> {
    return this.store.select(CustomerState.getCustomer).pipe(
      switchMap((customer) => (customer ? of(true) : this.askForLogin())),
      catchError(() => this.askForLogin()),
      take(1),
    );
  }

  private askForLogin(): Observable<boolean> {
    return this.modalService.openAuthenticationModal().pipe(
      map((customer) => !!customer),
      defaultIfEmpty(false),
      catchError(() => of(false)),
    );
  }
}
