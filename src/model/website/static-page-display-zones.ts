/** Where a static page is linked from. */
export enum StaticPageDisplayZones {
  ZONE_FOOTER = 'footer',
}
