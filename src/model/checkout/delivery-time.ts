/** When an order is wanted. */
export enum DeliveryTime {
  NOW = 'now',
  IN_ONE_HOUR = 'one-hour',
  IN_TWO_HOURS = 'two-hours',
  AT_EXACT_TIME = 'exact-time',
  AT_EXACT_TIME_ADMIN = 'exact-time-admin',
}
