/** The order was sent (and paid, when paid online). */
export class SendOrderSucceeded {}
