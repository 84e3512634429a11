/** Sending stopped before the order went out. */
export class SendOrderCancelled {
  constructor(public message: string) {}
}
