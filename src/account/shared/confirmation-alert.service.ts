import { Injectable, inject } from '@angular/core';
import {
  Observable,
  concatMap,
  defer,
  filter,
  finalize,
  forkJoin,
  from,
  map,
  of,
  switchMap,
} from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { TranslatorService } from '../../services/translator.service';

/** The role of the confirming button; any other way out of the alert is a refusal. */
export const CONFIRM_ROLE = 'confirm';
export const CANCEL_ROLE = 'cancel';

/** The dictionary keys of a yes-or-no question. */
export interface ConfirmationTexts {
  header: string;
  message?: string;
  cancel: string;
  confirm: string;
  /** Style class of the refusing button. */
  cancelCssClass?: string;
  /** Whether a tap beside the alert closes it (as a refusal); true unless said. */
  backdropDismiss?: boolean;
}

/** Asks the customer before something that cannot be undone, in an alert with two buttons. */
@Injectable({ providedIn: 'root' })
export class ConfirmationAlertService {
  private readonly alerts = inject(AlertService);
  private readonly translator = inject(TranslatorService);

  /** True once the alert has closed through the confirming button; false for any other close. */
  confirm(texts: ConfirmationTexts): Observable<boolean> {
    const translated = (key: string | undefined) =>
      key ? this.translator.trans(key).pipe(map((text) => text ?? key)) : of(undefined);
    return defer(() =>
      forkJoin({
        header: translated(texts.header),
        message: translated(texts.message),
        cancel: translated(texts.cancel),
        confirm: translated(texts.confirm),
      }),
    ).pipe(
      switchMap((shown) =>
        this.alerts.create({
          header: shown.header,
          ...(shown.message === undefined ? {} : { message: shown.message }),
          backdropDismiss: texts.backdropDismiss ?? true,
          buttons: [
            {
              text: shown.cancel ?? texts.cancel,
              role: CANCEL_ROLE,
              ...(texts.cancelCssClass ? { cssClass: texts.cancelCssClass } : {}),
            },
            { text: shown.confirm ?? texts.confirm, role: CONFIRM_ROLE },
          ],
        }),
      ),
      switchMap((alert) =>
        from(alert.present()).pipe(
          switchMap(() => from(alert.onDidDismiss())),
          map((closed) => closed.role === CONFIRM_ROLE),
        ),
      ),
    );
  }

  /**
   * Asks, then runs `action` only once confirmed. `busy` hears true as the question opens and
   * false once it is declined or the action has ended, so the control that started it ignores
   * further taps all along.
   */
  confirmThen<T>(
    texts: ConfirmationTexts,
    action: () => Observable<T>,
    busy: (running: boolean) => void,
  ): Observable<T> {
    return defer(() => {
      busy(true);
      return this.confirm(texts);
    }).pipe(
      filter((confirmed) => confirmed),
      concatMap(action),
      finalize(() => busy(false)),
    );
  }
}
