/** The "context" datum of a push notification. */
export enum NotificationContexts {
  CONTEXT_DELIVERY_TIME = 'delivery-time',
  CONTEXT_ORDER_STATUS = 'order-status',
  CONTEXT_ORDER_FEEDBACK = 'order-feedback',
  CONTEXT_CREDIT = 'credit',
  CONTEXT_RECOVER_PASSWORD = 'recover-password',
  CONTEXT_DELIVERY_USER_TIPS = 'delivery-user-tips',
}
