/*
 * Confirms with a password that an account should be deleted, or that a pending deletion should be
 * withdrawn. submitFor picks the mode from the customer's deletion date, and both modes go through
 * one private submit, which validates, blocks repeats through the loading flag and sends the
 * request. Success closes the modal, reloads the customer and shows the answer's message in an
 * alert; failure shows a toast and leaves the modal open.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, finalize } from 'rxjs';
import { Customer } from '../../model/customer/customer';
import { DeleteAccountResponse } from '../../model/customer/delete-account-response';
import { ApiError } from '../../model/errors/api-error';
import { AlertService } from '../../services/alert.service';
import { CustomerService } from '../../services/customer.service';
import { failureMessage } from '../../services/shopping-cart.service';
import { ToastService } from '../../services/toast.service';
import { CustomerState } from '../../store/customer/customer.state';
import { showToast } from '../shared/account-feedback';

/** The back end's message for a wrong password, shown translated. */
export const BAD_CREDENTIALS = 'Bad credentials.';
/**
 * A translation key, not a text: the toast gets it with translate set to true, while other
 * messages are shown as they come.
 */
export const BAD_CREDENTIALS_KEY = 'loginPage.ErrorMessageBadCredentials';

/**
 * Asks the back end to delete the account, or withdraws a pending request: the mode follows
 * the customer's deletion date. Both need the customer's password.
 */
@Component({
  selector: 'msr-delete-account-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delete-account-modal.component.html',
  styleUrl: './delete-account-modal.component.scss',
})
export class DeleteAccountModalComponent {
  /** Set by the opener; not shown. */
  @Input() title = '';

  /**
   * An empty value fails the required rule and one to three characters fail the length rule, so
   * 'abc' is refused and 'abcd' passes. nonNullable keeps the value a string, so no null reaches
   * the request.
   */
  readonly form = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4)],
    }),
  });
  viewPassword = false;
  loading = false;

  private readonly store = inject(Store);
  private readonly customerService = inject(CustomerService);
  private readonly modalController = inject(ModalController);
  private readonly alertService = inject(AlertService);
  private readonly toastService = inject(ToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly customer$: Observable<Customer | null> = this.store.select(CustomerState.getCustomer);

  /** The password field shows its error once left empty. */
  get passwordMissing(): boolean {
    const control = this.form.controls.password;
    // A touched 'abc' is invalid too, but gives false here, so it blocks sending without showing
    // the error.
    return control.touched && control.value === '';
  }

  togglePasswordView(): void {
    this.viewPassword = !this.viewPassword;
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }

  deleteSubmit(event?: Event): void {
    this.submit(event, (password) => this.customerService.requestDeleteCustomer(password));
  }

  cancelDeleteSubmit(event?: Event): void {
    this.submit(event, (password) => this.customerService.requestCancelDeleteCustomer(password));
  }

  /** Enter and the footer button run the mode's action; a request under way ignores both. */
  submitFor(customer: Customer | null, event?: Event): void {
    // A null customer or an empty date falls through to the deletion request.
    if (customer?.deletionDate) this.cancelDeleteSubmit(event);
    else this.deleteSubmit(event);
  }

  private submit(
    event: Event | undefined,
    request: (password: string) => Observable<DeleteAccountResponse>,
  ): void {
    const password = this.form.controls.password;
    // Touched before the validity check, so an empty field shows its error even if it never had
    // focus; under OnPush the mark below gets it rendered.
    password.markAsTouched();
    this.changeDetector.markForCheck();
    if (this.form.invalid) return;
    // Suppressed before the busy check, so Enter pressed during a request does not trigger its
    // default action either.
    event?.preventDefault();
    if (this.loading) return;
    this.setLoading(true);
    // finalize clears the busy flag on success, failure and destruction alike. Destroying the
    // component ends the subscription, after which neither handler runs.
    request(password.value)
      .pipe(
        finalize(() => this.setLoading(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          this.setLoading(false);
          this.dismiss();
          // The account page follows the reloaded customer; the modal does not wait for it.
          this.customerService.getCustomer().subscribe({ error: () => undefined });
          // Like the reload above, this is not tied to destroyRef, so it goes on after the modal
          // has closed.
          this.alertService.alert(answer?.message ?? '').subscribe({ error: () => undefined });
        },
        error: (failure: unknown) => {
          // Both the error type and the exact text must match, full stop included.
          const badCredentials = failure instanceof ApiError && failure.message === BAD_CREDENTIALS;
          showToast(
            this.toastService,
            badCredentials
              ? { message: BAD_CREDENTIALS_KEY, translate: true }
              : { message: failureMessage(failure), translate: false },
          );
        },
      });
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.changeDetector.markForCheck();
  }
}
