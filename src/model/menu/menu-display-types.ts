/** How a restaurant's menu is browsed. */
export enum MenuDisplayTypes {
  /** Category by category. */
  MENU_DISPLAY_TYPE_CATEGORY_LIST = 'category-list',
  /** As one list of products. */
  MENU_DISPLAY_TYPE_PRODUCTS_LIST = 'products-list',
}
