/** How an order reaches the customer. */
export enum DeliveryMethods {
  Delivery = 'delivery',
  Pickup = 'pickup',
  /** An order placed at a table of a local-order website. */
  LocalTable = 'local-table',
}
