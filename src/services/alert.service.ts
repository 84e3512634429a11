import { Injectable, inject } from '@angular/core';
import { AlertController, AlertOptions } from './ui-kit/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, from, map, of, switchMap, take } from 'rxjs';

/** The css class of every alert unless the caller gives another. */
export const ALERT_CSS_CLASS = 'dark-text-color';

/** Alerts with one "OK" button, optionally translated. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Creates the alert without presenting it. */
  create(options: AlertOptions = {}): Observable<HTMLIonAlertElement> {
    return defer(() =>
      from(this.alertController.create({ cssClass: ALERT_CSS_CLASS, ...options })),
    );
  }

  /** Presents the alert and emits true once it has been dismissed. */
  alert(
    message: string,
    translate = false,
    interpolateParams?: Record<string, unknown>,
  ): Observable<boolean> {
    const text$: Observable<string> =
      translate && message
        ? this.translate.get(message, interpolateParams).pipe(
            take(1),
            map((text: unknown) => (text ? String(text) : message)),
          )
        : of(message);
    return text$.pipe(
      switchMap((text) => this.create({ message: text, buttons: ['OK'] })),
      switchMap((alert) =>
        from(alert.present()).pipe(
          switchMap(() => from(alert.onDidDismiss())),
          map(() => true),
        ),
      ),
    );
  }
}
