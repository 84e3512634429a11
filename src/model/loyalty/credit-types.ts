/** The kind of a credit (`Credit.discriminator`). */
export enum CreditTypes {
  CREDIT_TYPE_FREE_PRODUCT = 'free-product-credit',
  CREDIT_TYPE_DISCOUNT = 'discount-credit',
  CREDIT_TYPE_BIG_PRIZE = 'big-prize-credit',
  CREDIT_TYPE_NO_PRIZE = 'no-prize-credit',
}
