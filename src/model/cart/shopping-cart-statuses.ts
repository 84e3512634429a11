/** Status of an order (`ShoppingCart.status`). */
export enum ShoppingCartStatuses {
  Received = 'received',
  Pending = 'pending',
  Taken = 'taken',
  Preparation = 'preparation',
  Delivered = 'delivered',
  Done = 'done',
  Canceled = 'canceled',
  InDelivery = 'indelivery',
}
