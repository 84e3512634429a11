import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, take } from 'rxjs';
import { ConfigService } from '../../../api/config/config.service';
import { Customer } from '../../../model/customer/customer';
import { failureMessage } from '../../../model/errors/failure-message';
import { CustomerService } from '../../../services/customer.service';
import { ToastService } from '../../../services/toast.service';
import { CustomerState } from '../../../store/customer/customer.state';

/** The slides, in the order they stand side by side. */
export enum PhoneConfirmationSlide {
  Phone = 0,
  Code = 1,
}

const SLIDE_COUNT = 2;

/**
 * The phone confirmation modal: the number on the first slide (the back end sends an SMS code
 * to it), the code on the second. It closes with the customer's new confirmation flag, or with
 * nothing from its back button. Slides move by the buttons only, never by swiping.
 */
@Component({
  selector: 'msr-phone-confirmation',
  standalone: false,
  templateUrl: './phone-confirmation.component.html',
  styleUrl: './phone-confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneConfirmationComponent implements OnInit {
  phone = '';
  code = '';
  loadingPhone = false;
  loadingCode = false;
  /** The slide on show. */
  activeSlide: number = PhoneConfirmationSlide.Phone;

  readonly customer$: Observable<Customer | null> = inject(Store).select(CustomerState.getCustomer);
  readonly slides = PhoneConfirmationSlide;
  readonly image = inject(ConfigService).assetsSnapshot?.phoneConfirmationImage ?? '';

  protected readonly modalController = inject(ModalController);
  protected readonly customerService = inject(CustomerService);
  protected readonly toastService = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The slider, once its view stands; slide moves wait for it. */
  protected slider?: HTMLElement;

  @ViewChild('slider')
  set sliderElement(ref: ElementRef<HTMLElement> | undefined) {
    this.slider = ref?.nativeElement;
  }

  ngOnInit(): void {
    this.customer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((customer) => {
      this.phone = customer?.phoneNumber ?? '';
      this.changes.markForCheck();
    });
  }

  /** Saves the number; the back end then sends the code by SMS, asked for on the next slide. */
  sendVerificationCode(): void {
    if (this.loadingPhone) return;
    this.loadingPhone = true;
    this.customerService
      .savePhoneNumber(this.phone)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.loadingPhone = false;
          this.goToNextSlide();
          this.changes.markForCheck();
        },
        error: (error: unknown) => {
          this.loadingPhone = false;
          this.showFailure(error);
        },
      });
  }

  /** Confirms the code and closes with the flag the back end answers. */
  confirmPhone(): void {
    if (this.loadingCode) return;
    this.loadingCode = true;
    this.customerService
      .confirmPhoneNumber(this.code)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (customer) => {
          this.loadingCode = false;
          this.changes.markForCheck();
          void this.modalController.dismiss(!!customer?.phoneNumberConfirmed);
        },
        error: (error: unknown) => {
          this.loadingCode = false;
          this.showFailure(error);
        },
      });
  }

  /** The text of a committed field (its change event, which rises from the field). */
  textOf(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** The back button: closed without a result, which the opener reads as not confirmed. */
  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  goToPrevSlide(): void {
    this.slideTo(this.activeSlide - 1);
  }

  goToNextSlide(): void {
    this.slideTo(this.activeSlide + 1);
  }

  private slideTo(index: number): void {
    if (!this.slider || index < 0 || index >= SLIDE_COUNT) return;
    this.activeSlide = index;
    this.changes.markForCheck();
  }

  private showFailure(error: unknown): void {
    this.changes.markForCheck();
    this.toastService
      .displayMessage({ message: failureMessage(error) })
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }
}
