/*
 * Re-exports five bindings of the core's overlays file under controller names.
 */
import { a, c, l, m, t } from '@ionic/core/dist/esm/overlays-COCl_nm9.js';

export const alertController = a;
export const loadingController = l;
export const modalController = m;
export const popoverController = c;
export const toastController = t;
