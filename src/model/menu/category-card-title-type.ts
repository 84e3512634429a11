/** Whether a category card's title stands over its picture or below it. */
export enum CategoryCardTitleType {
  OVER = 'over',
  BELOW = 'below',
}
