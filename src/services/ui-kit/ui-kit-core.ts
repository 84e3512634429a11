// The UI kit core's functions that start-up needs, taken from the files that define them: the
// core's main entry also brings its page transitions, gestures, menu and slider code, none of
// which start-up uses, and the bundler cannot leave them out. The test beside this file checks
// that each name is the main entry's own, so an upgrade that moves them fails there.
import { s } from '@ionic/core/dist/esm/config-DQCONYYp.js';
import { a, c, l, m, t } from '@ionic/core/dist/esm/overlays-COCl_nm9.js';

export const setupConfig = s;
export const alertController = a;
export const loadingController = l;
export const modalController = m;
export const popoverController = c;
export const toastController = t;
