import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { CustomerCard } from '../../../model/customer/customer-card';
import { ApiError } from '../../../model/errors/api-error';
import { AlertService } from '../../../services/alert.service';
import { CustomerService } from '../../../services/customer.service';
import { ToastService } from '../../../services/toast.service';
import { TranslatorService } from '../../../services/translator.service';

export const DELETE_CARD_HEADER = 'messages.deleteCard.header';
export const DELETE_CARD_NO = 'messages.deleteAddress.no';
export const DELETE_CARD_YES = 'messages.deleteAddress.yes';
export const DELETE_CARD_SUCCEEDED = 'messages.delete-card-succeeded';
export const DELETE_CARD_FAILED = 'messages.delete-card-failed';
/** The role of the "Da" button. */
export const DELETE_CARD_CONFIRM_ROLE = 'confirm';

/**
 * Deleting a saved card after the customer agrees, for the card tile and the cards page: a
 * question first, then the request, then a toast either way.
 */
@Injectable({ providedIn: 'root' })
export class CardRemovalService {
  private readonly alertService = inject(AlertService);
  private readonly customerService = inject(CustomerService);
  private readonly toastService = inject(ToastService);
  private readonly translator = inject(TranslatorService);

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
    return forkJoin({
      header: this.text(DELETE_CARD_HEADER),
      no: this.text(DELETE_CARD_NO),
      yes: this.text(DELETE_CARD_YES),
    }).pipe(
      switchMap((texts) =>
        this.alertService.create({
          header: texts.header,
          buttons: [
            { text: texts.no, role: 'cancel' },
            { text: texts.yes, role: DELETE_CARD_CONFIRM_ROLE },
          ],
        }),
      ),
      switchMap((alert) => from(alert.present()).pipe(switchMap(() => from(alert.onDidDismiss())))),
      map(({ role }) => role === DELETE_CARD_CONFIRM_ROLE),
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

  private text(key: string): Observable<string> {
    return this.translator.trans(key).pipe(
      take(1),
      map((text) => text ?? key),
    );
  }

  private toast(message: string, translate: boolean): void {
    this.toastService
      .displayMessage({ message }, translate)
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}
