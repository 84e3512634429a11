/** How a carousel slide's link is followed. */
export enum LinkTypes {
  INTERNAL = 'internal',
  EXTERNAL = 'external',
  MODAL = 'modal',
}
