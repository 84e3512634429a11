/** What a payment token pays for (`PaymentRequest.context`). */
export enum PaymentContexts {
  RegisterCard = 'add-card',
  ShoppingCart = 'shopping-cart',
  Tips = 'tips',
}
