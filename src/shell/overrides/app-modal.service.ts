import { Injectable } from '@angular/core';
import { AddressFormModalLoaderComponent } from '../../account/address/address-form-modal-loader.component';
import { AuthenticationModalComponent } from '../../account/auth/wizard/authentication-modal.component';
import { RegisteredModals } from '../../model/website/registered-modals';
import { ApplicationModal, ModalService } from '../../services/modal.service';
import { CartConfirmationModalComponent } from './cart-confirmation-modal.component';

/**
 * The modal registry, in registration order. The account and checkout screens add their row
 * here when their component lands:
 * - "AuthenticationModal": the authentication wizard;
 * - "ViewDeliveryZoneModal": the delivery zone modal;
 * - "AddressFormModal": the address form modal;
 * - "OrderConfirmationModal": the order summary before sending;
 * - "PhoneNumberConfirmationModal": the phone confirmation.
 * "FeedbackModal" stays empty: opening it behaves as a modal closed without data.
 */
export const APPLICATION_MODALS: readonly ApplicationModal[] = [
  [RegisteredModals.AuthenticationModal, AuthenticationModalComponent],
  [RegisteredModals.ViewSentOrder, CartConfirmationModalComponent],
  [RegisteredModals.AddressForm, AddressFormModalLoaderComponent],
];

/** "OnlinePaymentModal" goes in on its own, after the list; its component is still to come. */
export const ONLINE_PAYMENT_MODAL: ApplicationModal | null = null;

/** The application's modal service: the registry of components by key. */
@Injectable()
export class AppModalService extends ModalService {
  // Runs from the base constructor, before this class's fields exist: module constants only.
  override register(): void {
    this.setApplicationModals([...APPLICATION_MODALS]);
    if (ONLINE_PAYMENT_MODAL) this.registerApplicationModal(...ONLINE_PAYMENT_MODAL);
  }
}
