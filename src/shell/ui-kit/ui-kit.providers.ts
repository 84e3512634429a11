import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  InjectionToken,
  NgZone,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import {
  AngularDelegate,
  ConfigToken,
  provideComponentInputBinding,
  raf,
} from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { defineCustomElements } from '@ionic/core/loader';
import { setupConfig } from '../../services/ui-kit/ui-kit-core';

/** One turn of the event loop: the work after it runs as a task of its own. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * The code of the frame's own elements: app, router outlet, content, header, toolbar; the tab
 * bar and its labels; buttons and icons (the cookie banner, the tab icons); skeleton texts. The
 * UI kit fetches an element's code only when the element first shows, and it shows the frame
 * only once every element inside it has its code, so nothing is visible until all of it is in.
 * Asked for now, it arrives while the website loads, and the UI kit then finds it already there.
 */
export function prefetchFrameElements(): Promise<unknown> {
  return Promise.all([
    import('@ionic/core/dist/esm/ion-app_8.entry.js'),
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-item_8.entry.js'),
  ]).catch(() => undefined);
}

/** Registers the UI kit's elements with the page; tests stand in for it. */
export const UI_KIT_ELEMENTS = new InjectionToken<typeof defineCustomElements>('UI_KIT_ELEMENTS', {
  providedIn: 'root',
  factory: () => defineCustomElements,
});

/**
 * The UI kit's root set-up, as its own root module provides it: the configuration, the
 * delegate that renders Angular components in overlays, route inputs for its outlets, and the
 * registration of its elements before anything is shown. The registration (about a hundred
 * elements) runs as a task of its own, after the start-up initializer has sent the website's
 * request, so neither waits for the other and no task runs long.
 */
export function provideUiKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideComponentInputBinding(),
    provideAppInitializer(() => {
      const window = inject(DOCUMENT).defaultView;
      const zone = inject(NgZone);
      const defineElements = inject(UI_KIT_ELEMENTS);
      if (!window) return;
      void prefetchFrameElements();
      setupConfig({ ...config, _zoneGate: (h: () => unknown) => zone.run(h) });
      return nextTask().then(() =>
        defineElements(window, {
          exclude: ['ion-tabs'],
          syncQueue: true,
          raf,
          jmp: (h) => zone.runOutsideAngular(h as () => unknown),
          ael: (element, eventName, listener, options) =>
            element.addEventListener(eventName, listener, options),
          rel: (element, eventName, listener, options) =>
            element.removeEventListener(eventName, listener, options),
        }),
      );
    }),
  ]);
}
