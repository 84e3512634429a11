/** Sending has ended, whatever the outcome. */
export class SendOrderFinished {}
