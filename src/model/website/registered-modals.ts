/** Keys under which modal components are registered and opened. */
export enum RegisteredModals {
  AuthenticationModal = 'AuthenticationModal',
  OnlinePayment = 'OnlinePaymentModal',
  OrderConfirmation = 'OrderConfirmationModal',
  PhoneNumberConfirmation = 'PhoneNumberConfirmationModal',
  ViewDeliveryZone = 'ViewDeliveryZoneModal',
  ViewSentOrder = 'ViewSentOrderModal',
  AddressForm = 'AddressFormModal',
  Feedback = 'FeedbackModal',
}
