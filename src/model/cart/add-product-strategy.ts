/** How a product goes into the remote cart. */
export enum AddProductStrategy {
  /** Shown at once as a pending product and added in the background. */
  ASYNC = 'async',
  /** The caller waits for the cart with the product in it. */
  SYNC = 'sync',
}
