/*
 * Re-exports one binding of the core's config file as `setupConfig`.
 */
import { s } from '@ionic/core/dist/esm/config-DQCONYYp.js';

export const setupConfig = s;
