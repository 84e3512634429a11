import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  map,
  of,
  take,
  tap,
} from 'rxjs';
import { CustomerCard } from '../../../model/customer/customer-card';
import { ApiError } from '../../../model/errors/api-error';
import { CustomerService } from '../../../services/customer.service';
import { ToastService } from '../../../services/toast.service';
import {
  CONFIRM_ROLE,
  ConfirmationAlertService,
  ConfirmationTexts,
} from '../../shared/confirmation-alert.service';

export const DELETE_CARD_HEADER = 'messages.deleteCard.header';
export const DELETE_CARD_NO = 'messages.deleteAddress.no';
export const DELETE_CARD_YES = 'messages.deleteAddress.yes';
export const DELETE_CARD_SUCCEEDED = 'messages.delete-card-succeeded';
export const DELETE_CARD_FAILED = 'messages.delete-card-failed';
/** The role of the "Da" button. */
export const DELETE_CARD_CONFIRM_ROLE = CONFIRM_ROLE;

const DELETE_CARD_CONFIRMATION: ConfirmationTexts = {
  header: DELETE_CARD_HEADER,
  cancel: DELETE_CARD_NO,
  confirm: DELETE_CARD_YES,
};

/**
 * Deleting a saved card after the customer agrees, for the card tile and the cards page: a
 * question first, then the request, then a toast either way.
 */
@Injectable({ providedIn: 'root' })
export class CardRemovalService {
  private readonly confirmation = inject(ConfirmationAlertService);
  private readonly customerService = inject(CustomerService);
  private readonly toastService = inject(ToastService);

  /**
   * Asks, then deletes; `busy` is told when the request starts and ends. Emits true once the
   * card is deleted, false otherwise (declined or failed); it never fails.
   */
  confirmAndRemove(card: CustomerCard, busy: (running: boolean) => void): Observable<boolean> {
    return this.confirm().pipe(
      filter(Boolean),
      tap(() => busy(true)),
      concatMap(() => this.remove(card).pipe(finalize(() => busy(false)))),
      defaultIfEmpty(false),
    );
  }

  /** Whether the customer answered "Da"; closing the question otherwise is a no. */
  confirm(): Observable<boolean> {
    return this.confirmation.confirm(DELETE_CARD_CONFIRMATION).pipe(
      take(1),
      catchError(() => of(false)),
    );
  }

  /** Deletes the card and says how it went. */
  remove(card: CustomerCard): Observable<boolean> {
    const id = card?.id;
    // A card without an id cannot be named to the back end.
    if (!id) return defer(() => (this.toast(DELETE_CARD_FAILED, true), of(false)));
    return this.customerService.deleteCreditCart(id).pipe(
      take(1),
      map(() => true),
      tap(() => this.toast(DELETE_CARD_SUCCEEDED, true)),
      catchError((error: unknown) => {
        if (error instanceof ApiError && error.message) this.toast(error.message, false);
        else this.toast(DELETE_CARD_FAILED, true);
        return of(false);
      }),
    );
  }

  private toast(message: string, translate: boolean): void {
    this.toastService
      .displayMessage({ message }, translate)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}
