/** What a website offers; an unset type counts as online ordering. */
export enum WebsiteTypes {
  ONLINE_ORDER_TYPE = 'online-order',
  LOCAL_ORDER_TYPE = 'local-order',
  MENU_ONLY_TYPE = 'menu-only',
}
