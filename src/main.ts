import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { appEnvironment } from './shell/config/app-environment';
import { AppModule } from './shell/app.module';

if (appEnvironment.production) enableProdMode();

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
