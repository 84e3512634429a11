import { ApiError } from '../../model/errors/api-error';
import { ToastService } from '../../services/toast.service';

/** What a toast shows: a text as it is, or a dictionary key to translate. */
export interface ToastText {
  message: string;
  translate: boolean;
}

/** The back end's own message for an `ApiError`; the fallback key for any other failure. */
export function failureToast(failure: unknown, fallbackKey: string): ToastText {
  if (failure instanceof ApiError && failure.message) {
    return { message: failure.message, translate: false };
  }
  return { message: fallbackKey, translate: true };
}

/** Shows a toast and forgets it; a toast that cannot show changes nothing else. */
export function showToast(toasts: ToastService, text: ToastText): void {
  toasts
    .displayMessage({ message: text.message }, text.translate)
    .subscribe({ error: () => undefined });
}
