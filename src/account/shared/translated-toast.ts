import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { ToastService } from '../../services/toast.service';

/**
 * A toast with a dictionary text; none when the text is empty, so a client dictionary can
 * silence a message by emptying it.
 */
export function toastTranslation(
  translate: TranslateService,
  toastService: ToastService,
  key: string,
): void {
  translate
    .get(key)
    .pipe(take(1))
    .subscribe((text: unknown) => {
      if (typeof text !== 'string' || text === '') return;
      toastService.displayMessage({ message: text }).subscribe({ error: () => undefined });
    });
}
