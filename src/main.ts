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

// The bootstrap runs as a task of its own, not in the one that evaluated this script: each
// stays short enough for the page to answer input in between.
const startSoon = () => setTimeout(start);

if (document.readyState === 'complete') {
  startSoon();
} else {
  document.addEventListener('DOMContentLoaded', startSoon, { once: true });
}
