import { Injectable, inject } from '@angular/core';
import { ToastController, ToastOptions } from './ui-kit/overlay-controllers';
import { Observable, defer, from, map, of, switchMap } from 'rxjs';
import { TranslatorService } from './translator.service';

/** Every toast carries this class, before the caller's own. */
export const TOAST_CSS_CLASS = 'msr-toast-primary';
export const DEFAULT_TOAST_DURATION_MS = 1500;

/** Short messages at the bottom of the screen, optionally translated. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastController = inject(ToastController);
  private readonly translator = inject(TranslatorService);

  /** Shows the toast and emits it once presented; with `translate` the message is a dictionary key. */
  displayMessage(options: ToastOptions, translate = false): Observable<HTMLIonToastElement> {
    return defer(() => {
      const message = options.message;
      const message$ =
        translate && typeof message === 'string'
          ? this.translator.trans(message).pipe(map((text) => text ?? undefined))
          : of(message);
      return message$.pipe(
        switchMap((text) =>
          from(
            this.toastController.create({
              duration: DEFAULT_TOAST_DURATION_MS,
              position: 'bottom',
              color: 'primary',
              buttons: [{ text: 'x', role: 'cancel' }],
              ...options,
              message: text,
              cssClass: toastCssClass(options.cssClass),
            }),
          ),
        ),
        switchMap((toast) => from(toast.present()).pipe(map(() => toast))),
      );
    });
  }
}

function toastCssClass(own: string | string[] | undefined): string {
  const extra = Array.isArray(own) ? own.join(' ') : own;
  return extra ? `${TOAST_CSS_CLASS} ${extra}` : TOAST_CSS_CLASS;
}
