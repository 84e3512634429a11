// The UI kit core's own files that ui-kit-core.ts reads, typed by the names the core exports.
declare module '@ionic/core/dist/esm/config-DQCONYYp.js' {
  export const s: typeof import('@ionic/core').setupConfig;
}

declare module '@ionic/core/dist/esm/overlays-COCl_nm9.js' {
  export const a: typeof import('@ionic/core').alertController;
  export const c: typeof import('@ionic/core').popoverController;
  export const l: typeof import('@ionic/core').loadingController;
  export const m: typeof import('@ionic/core').modalController;
  export const t: typeof import('@ionic/core').toastController;
}
