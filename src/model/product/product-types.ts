/** The kind of a product, as `Product.type` holds it. */
export enum ProductTypes {
  /** A choice among child products; its `quantity` is the chosen child's index, -1 for none. */
  TYPE_GROUP = 'group',
  /** Priced from its options; without a price of its own its base counts as 0. */
  TYPE_CONFIGURABLE = 'configurable',
  /** A product or extra counted by quantity. */
  TYPE_NORMAL = 'normal',
  /** An extra that is on (quantity 1) or off (quantity 0). */
  TYPE_SIMPLE = 'simple',
}
