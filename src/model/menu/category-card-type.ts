/** Layout of the category cards of a menu. */
export enum CategoryCardType {
  SMALL_IMAGE = 'small-image',
  BIG_IMAGE = 'big-image',
  NO_IMAGE = 'no-image',
}
