/** The corner of a restaurant card in which a list tag sits. */
export enum TagPositions {
  TOP_RIGHT = 'top-right',
  BOTTOM_RIGHT = 'bottom-right',
  BOTTOM_LEFT = 'bottom-left',
}
