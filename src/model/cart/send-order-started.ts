/** Sending an order has begun. */
export class SendOrderStarted {}
