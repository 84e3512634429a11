import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, concatMap, map, take } from 'rxjs';
import { ConfigService } from '../../api/config/config.service';
import { ShoppingCart } from '../../model/cart/shopping-cart';
import { PaymentContexts } from '../../model/loyalty/payment-contexts';
import { PaymentRequest } from '../../model/loyalty/payment-request';
import { PaymentResult } from '../../services/payment.service';
import { ShoppingCartService } from '../../services/shopping-cart.service';
import { ShoppingCartState } from '../../store/shopping-cart/shopping-cart.state';
import { isPaymentPageAddress } from './payment-page-address';

export const MISSING_PAYMENT_URL = 'Missing required parameter: *paymentUrl*';
export const FOREIGN_PAYMENT_URL = 'The payment page must be the API host\'s "/payment/start"';

/** The function through which the return page in the frame reports the payment. */
export type ClosePayment = (result: PaymentResult) => void;

/** The app's window, on which the return page finds the function. */
export type PaymentHostWindow = Window & { closePayment?: ClosePayment | null };

/** True only when the store held a cart and the back end now answers with another one. */
function cartWasPlaced(
  before: string | undefined,
  after: ShoppingCart | null | undefined,
): boolean {
  return !!before && !!after?.id && after.id !== before;
}

/**
 * The payment window: the back end's payment page, full screen in a frame. The return page
 * inside the frame reports the result through `closePayment` on this app's window; the close
 * button ends it too, counting an order as paid only when the back end has moved on to a new
 * cart by then.
 */
@Component({
  selector: 'msr-payment-window',
  standalone: false,
  templateUrl: './payment-window.component.html',
  styleUrl: './payment-window.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentWindowComponent implements OnInit, OnDestroy {
  /** The payment parameters; only the context is read here. */
  @Input() paymentToken?: PaymentRequest;

  /** The payment page; the frame loads it only when it is the API host's payment page. */
  @Input()
  set paymentUrl(value: string | null | undefined) {
    this.url = value ?? '';
    this.frameAddress = this.url && this.isOwnPaymentPage(this.url) ? this.url : null;
    this.loadFrame();
  }
  get paymentUrl(): string {
    return this.url;
  }

  /** A cart check after the close button is running. */
  loading = false;
  /** The address the frame loads, once checked; none for any other page. */
  frameAddress: string | null = null;

  readonly cart$: Observable<ShoppingCart | null> = inject(Store).select(ShoppingCartState.getCart);

  protected readonly modalController = inject(ModalController);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  private readonly config = inject(ConfigService);
  private readonly document = inject(DOCUMENT);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = this.document.defaultView as PaymentHostWindow | null;

  private url = '';
  private frame?: HTMLIFrameElement;
  /** Set once the window starts to close: a late answer must not close the modal below it. */
  private closing = false;
  private readonly closePayment: ClosePayment = (result) => void this.close(result);

  @ViewChild('frame')
  set frameElement(ref: ElementRef<HTMLIFrameElement> | undefined) {
    this.frame = ref?.nativeElement;
    this.loadFrame();
  }

  ngOnInit(): void {
    if (!this.url) throw new Error(MISSING_PAYMENT_URL);
    if (!this.frameAddress) throw new Error(FOREIGN_PAYMENT_URL);
    if (this.window) this.window.closePayment = this.closePayment;
    this.fillScreen();
  }

  ngOnDestroy(): void {
    // Cleared on the window it was set on, and only while it is still this window's.
    if (this.window?.closePayment === this.closePayment) this.window.closePayment = null;
  }

  /**
   * The close button. For an order, the back end is asked for the cart once: a new cart means
   * the order was placed, so it counts as paid. Saving a card or paying tips is never paid here.
   */
  dismiss(data?: PaymentResult): void {
    if (this.loading || this.closing) return;
    if (this.paymentToken?.context !== PaymentContexts.ShoppingCart) {
      void this.close(data?.success === true ? { success: true } : undefined);
      return;
    }
    this.loading = true;
    this.changes.markForCheck();
    this.cart$
      .pipe(
        take(1),
        concatMap((stored) => {
          const before = stored?.id;
          return this.shoppingCartService.requestCart().pipe(
            take(1),
            map((answered) => cartWasPlaced(before, answered)),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (paid) => {
          this.loading = false;
          void this.close(paid ? { success: true } : undefined);
        },
        // The customer may try again: the close button comes back.
        error: () => {
          this.loading = false;
          this.changes.markForCheck();
        },
      });
  }

  private close(result: PaymentResult | undefined): Promise<boolean> {
    if (this.closing) return Promise.resolve(false);
    this.closing = true;
    return this.modalController.dismiss(result);
  }

  /** The payment page takes the whole screen on wide screens too, not a centred dialog. */
  private fillScreen(): void {
    const modal = this.host.closest('ion-modal');
    modal?.style.setProperty('--width', '100%');
    modal?.style.setProperty('--height', '100%');
    modal?.style.setProperty('--border-radius', '0');
  }

  private isOwnPaymentPage(address: string): boolean {
    const host = this.config.environmentSnapshot.host ?? '';
    return isPaymentPageAddress(address, host, this.document.baseURI);
  }

  /**
   * Only the checked address reaches the frame, set on the element itself: a template binding
   * would need the address marked as trusted for the sanitizer, and nothing else may go there.
   */
  private loadFrame(): void {
    if (this.frame && this.frameAddress && this.frame.getAttribute('src') !== this.frameAddress) {
      this.frame.src = this.frameAddress;
    }
  }
}
