import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '../../services/ui-kit/overlay-controllers';

/** Thanks the customer once an order has been sent; both actions close it without data. */
@Component({
  selector: 'app-cart-confirmation-modal',
  standalone: false,
  templateUrl: './cart-confirmation-modal.component.html',
  styleUrl: './cart-confirmation-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CartConfirmationModalComponent {
  private readonly modalController = inject(ModalController);

  readonly imageUrl = 'assets/img/cart-success-image.png';

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
