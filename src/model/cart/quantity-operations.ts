/** The path part of a quantity change of a cart line. */
export enum QuantityOperations {
  Decrease = 'dec',
  Increase = 'inc',
}
