/** How an order is paid. */
export enum PaymentMethods {
  CASH = 'cash',
  /** Card at delivery. */
  CREDIT_CARD = 'credit-card',
  /** Card paid online in the payment window. */
  CREDIT_CARD_ONLINE = 'credit-card-online',
  /** Meal tickets. */
  TICKETS = 'tickets',
  ON_ROOM = 'on-room',
  COMPLIMENTARY = 'complimentary',
  POINTS = 'points',
}
