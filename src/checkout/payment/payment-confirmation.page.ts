import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The page behind "/payment/confirmation". Loading that address never shows it: the start-up
 * initializer reports the payment result to the window holding the frame and the app does not start.
 */
@Component({
  selector: 'msr-payment-confirmation-page',
  standalone: false,
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentConfirmationPage {}
