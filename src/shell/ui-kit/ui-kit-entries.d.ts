// The UI kit's per-element bundles, which its loader imports itself; only fetched ahead here.
declare module '@ionic/core/dist/esm/ion-app_8.entry.js';
