/** Ids with which modals are opened and dismissed. */
export enum ModalIds {
  AUTHENTICATION_MODAL_ID = 'authentication-modal',
}
