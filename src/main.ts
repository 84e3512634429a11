import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { buildSettings } from './environments/build-settings';
import { appEnvironment } from './shell/config/app-environment';
import { AppModule } from './shell/app.module';

// A development build keeps its checks (the store freezes its state) under the production flag.
if (appEnvironment.production && !buildSettings.developmentChecks) enableProdMode();

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

if (document.readyState === 'complete') {
  start();
} else {
  document.addEventListener('DOMContentLoaded', start, { once: true });
}
