/** How a line came into the cart (`CartEntry.entryOrigin`). */
export enum EntryOrigins {
  /** Ordered by the customer. */
  ENTRY_ORIGIN_ORDER = 'order',
  /** Added by redeeming a credit. */
  ENTRY_ORIGIN_CREDIT = 'credit',
}
