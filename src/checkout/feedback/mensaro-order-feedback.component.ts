import { ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, finalize, switchMap, take } from 'rxjs';
import { routeParam } from '../../guards/route-values';
import { STORE_REVIEW_ADAPTER } from '../../services/adapters/store-review.adapter';
import { AlertService } from '../../services/alert.service';
import { DevicePlatformService } from '../../services/device-platform.service';
import { FeedbackService } from '../../services/feedback.service';
import { WebsiteState } from '../../store/website/website.state';

/** The alert text of a failure without a message (the dictionaries have no entry: it shows as is). */
export const FEEDBACK_FAILED_TEXT = 'The server could not process the data.';
export const THANK_YOU_PATH = '/feedback/order/thank-you';

/** Ratings up to this many stars need a comment. */
const COMMENT_REQUIRED_UP_TO = 2;
/** From this many stars the native app asks for a store review after sending. */
const STORE_REVIEW_FROM = 4;

/**
 * The feedback form of an order: a rating of one to five stars and a comment, required for one
 * or two stars. It sends the form for the route's `orderId`, then opens the thank-you page; the
 * native app then asks for a store review after four or five stars. The view is the subclass's.
 */
@Component({
  selector: 'msr-order-feedback',
  standalone: false,
  template: '',
})
export class MensaroOrderFeedbackComponent {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly store = inject(Store);
  protected readonly feedbackService = inject(FeedbackService);
  protected readonly alertService = inject(AlertService);
  protected readonly translate = inject(TranslateService);
  protected readonly platform = inject(DevicePlatformService);
  protected readonly storeReview = inject(STORE_REVIEW_ADAPTER);
  protected readonly changes = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  readonly websiteLogo$: Observable<string | undefined> = this.store.select(
    WebsiteState.getWebsiteLogo,
  );

  readonly form = new FormGroup({
    rating: new FormControl<number | ''>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    reasons: new FormControl('', { nonNullable: true }),
    observations: new FormControl('', { nonNullable: true }),
    tips: new FormControl<unknown>('', { nonNullable: true }),
  });

  /** The request is running. */
  loading = false;
  /** A low rating came without a comment; set and cleared only by `sendFeedback`. */
  hasError = false;

  /** No star chosen yet: nothing to send. */
  get ratingMissing(): boolean {
    const rating = this.form.controls.rating.value;
    return rating === '' || !(Number(rating) > 0);
  }

  onRatingChanged(value: number): void {
    this.form.controls.rating.setValue(value);
    this.refresh();
  }

  onChangeObservation(text: string | null | undefined): void {
    this.form.controls.observations.setValue(text ?? '');
  }

  onTipChanged(value: unknown): void {
    this.form.controls.tips.setValue(value);
  }

  getReasonsByRating(): unknown[] {
    return [];
  }

  getReasonsWithDifferentRating(): unknown[] {
    return [];
  }

  /** Sends the form (see the class); taps while it is being sent are ignored. */
  sendFeedback(): void {
    if (this.loading) return;
    const rating = parseInt(String(this.form.controls.rating.value), 10);
    if (!(rating > 0)) return;
    const { observations } = this.form.getRawValue();
    // A comment of blanks counts as a comment.
    if (rating <= COMMENT_REQUIRED_UP_TO && observations === '') {
      this.hasError = true;
      this.refresh();
      return;
    }
    this.hasError = false;
    this.loading = true;
    this.refresh();
    const orderId = routeParam(this.route.snapshot, 'orderId') ?? '';
    this.feedbackService
      .sendOrderFeedBack(orderId, { ...this.form.getRawValue(), rating })
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.sent(rating),
        error: (error: unknown) => this.failed(error),
      });
  }

  protected refresh(): void {
    this.changes.markForCheck();
  }

  private sent(rating: number): void {
    this.form.reset();
    this.router.navigateByUrl(THANK_YOU_PATH).catch(() => false);
    this.loading = false;
    this.refresh();
    if (this.platform.isNative() && rating >= STORE_REVIEW_FROM) {
      // Not waited for; how it ends does not matter to the customer.
      this.storeReview.requestReview().catch(() => undefined);
    }
  }

  private failed(error: unknown): void {
    this.loading = false;
    this.refresh();
    const own = (error as { message?: unknown } | null)?.message;
    const message =
      typeof own === 'string' && own !== ''
        ? own
        : String(this.translate.instant(FEEDBACK_FAILED_TEXT));
    this.alertService
      .create({ header: 'Error', message, buttons: ['OK'] })
      .pipe(
        switchMap((alert) => alert.present()),
        finalize(() => this.refresh()),
      )
      .subscribe({ error: (alertError: unknown) => console.error(alertError) });
  }
}
