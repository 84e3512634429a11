import { ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, finalize } from 'rxjs';
import { SecurityService } from '../../services/security.service';
import { ToastService } from '../../services/toast.service';
import { touchedAndEmpty } from './auth-form-fields';

/** What one request of a form does with its answer. */
export interface FormRequestHandlers<T> {
  next: (answer: T) => void;
  error: (failure: unknown) => void;
}

/**
 * What the authentication forms share: the busy flag of their one request, the password's
 * visibility and the toasts that report answers.
 */
@Directive()
export abstract class AuthFormBase {
  loading = false;
  viewPassword = false;

  protected readonly securityService = inject(SecurityService);
  protected readonly toastService = inject(ToastService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly touchedAndEmpty = touchedAndEmpty;

  togglePasswordView(): void {
    this.viewPassword = !this.viewPassword;
  }

  /**
   * Sends the form's request: busy until it has answered or failed. A form that goes away
   * (the wizard closed) drops the answer.
   */
  protected send<T>(request$: Observable<T>, handlers: FormRequestHandlers<T>): void {
    this.loading = true;
    this.changeDetector.markForCheck();
    request$
      .pipe(
        finalize(() => {
          this.loading = false;
          this.changeDetector.markForCheck();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(handlers);
  }

  /** A toast with a text, or with a dictionary key when `translate` is set. */
  protected toast(message: string, translate = false, duration?: number): void {
    const options = duration === undefined ? { message } : { message, duration };
    this.toastService.displayMessage(options, translate).subscribe({ error: () => undefined });
  }
}
