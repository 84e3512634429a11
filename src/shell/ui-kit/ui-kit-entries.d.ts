// The UI kit's per-element bundles, which its loader imports itself; only fetched ahead here.
declare module '@ionic/core/dist/esm/ion-app_8.entry.js';
declare module '@ionic/core/dist/esm/ion-tab-bar_2.entry.js';
declare module '@ionic/core/dist/esm/ion-button_2.entry.js';
declare module '@ionic/core/dist/esm/ion-item_8.entry.js';
