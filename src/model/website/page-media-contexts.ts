/** Pages that have page media of their own. */
export enum PageMediaContexts {
  CONTEXT_HOMEPAGE = 'homepage',
  CONTEXT_MARKETPLACE = 'marketplace',
  CONTEXT_SERVICES = 'services',
}
