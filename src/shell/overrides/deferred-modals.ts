import { AddressFormModalComponent } from '../../account/address/address-form-modal.component';
import { AuthenticationWizardComponent } from '../../account/auth/wizard/authentication-wizard.component';
import { ConfirmationSendOrderComponent } from '../../checkout/widgets/confirmation-send-order/confirmation-send-order.component';
import { DeliveryZoneModalComponent } from '../../checkout/widgets/delivery-zone-map/delivery-zone-modal.component';
import { PhoneConfirmationComponent } from '../../account/widgets/phone-confirmation/phone-confirmation.component';
import { PaymentWindowComponent } from '../../checkout/payment/payment-window.component';
import { RegisteredModals } from '../../model/website/registered-modals';
import { ApplicationModal } from '../../services/modal.service';

/*
 * The modals whose components stay out of the start-up download. This file is reached only
 * through a dynamic import, so the components it names (and their modules) land in one chunk,
 * fetched right after start-up; from then on opening any of them needs no further request.
 *
 * Rows go in this order as their components land: "AuthenticationModal" (the authentication
 * wizard), "ViewDeliveryZoneModal", "AddressFormModal", "OrderConfirmationModal" and
 * "PhoneNumberConfirmationModal"; "OnlinePaymentModal" (the payment window) on its own below.
 */
export const DEFERRED_APPLICATION_MODALS: readonly ApplicationModal[] = [
  [RegisteredModals.AuthenticationModal, AuthenticationWizardComponent],
  [RegisteredModals.ViewDeliveryZone, DeliveryZoneModalComponent],
  [RegisteredModals.AddressForm, AddressFormModalComponent],
  [RegisteredModals.OrderConfirmation, ConfirmationSendOrderComponent],
  [RegisteredModals.PhoneNumberConfirmation, PhoneConfirmationComponent],
];

export const DEFERRED_ONLINE_PAYMENT_MODAL: ApplicationModal | null = [
  RegisteredModals.OnlinePayment,
  PaymentWindowComponent,
];
