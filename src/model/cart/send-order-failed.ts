/** Sending failed; `error` is the failure's message text. */
export class SendOrderFailed {
  constructor(public error: string) {}
}
