/** Layout of the product cards. */
export enum ProductCardTypes {
  FULL_IMAGE = 'full-image',
  NO_IMAGE = 'no-image',
  RIGHT_IMAGE = 'right-image',
}
