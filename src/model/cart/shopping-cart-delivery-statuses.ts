/** Delivery status of an order (`ShoppingCart.deliveryStatus`). */
export enum ShoppingCartDeliveryStatuses {
  DELIVERY_STATUS_LIMBO = 'limbo',
  DELIVERY_STATUS_IN_DELIVERY = 'indelivery',
  DELIVERY_STATUS_DELIVERED = 'delivered',
  DELIVERY_STATUS_RECEIVED = 'received',
  DELIVERY_STATUS_TAKEN = 'taken',
  DELIVERY_STATUS_PENDING = 'pending',
  DELIVERY_STATUS_IN_PROGRESS = 'inprogress',
  DELIVERY_STATUS_PREPARATION = 'preparation',
  DELIVERY_STATUS_DONE = 'done',
  DELIVERY_STATUS_CANCELED = 'canceled',
  DELIVERY_STATUS_NOT_DELIVERED = 'notDelivered',
}
