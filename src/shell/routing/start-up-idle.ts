import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** How long an idle moment may be waited for before the work starts anyway. */
export const START_UP_IDLE_TIMEOUT_MS = 2000;

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * The moment right after start-up: the first screen has been routed and the browser is idle.
 * Code that the first screen does not need is fetched from then on, so it never delays it.
 */
@Injectable({ providedIn: 'root' })
export class StartUpIdle {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private idle?: Promise<void>;

  whenIdle(): Promise<void> {
    this.idle ??= this.firstNavigation().then(() => this.idleMoment());
    return this.idle;
  }

  private firstNavigation(): Promise<unknown> {
    if (this.router.navigated) return Promise.resolve();
    return firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  }

  private idleMoment(): Promise<void> {
    return new Promise((resolve) => {
      const window = this.document.defaultView as IdleWindow | null;
      if (window?.requestIdleCallback) {
        window.requestIdleCallback(() => resolve(), { timeout: START_UP_IDLE_TIMEOUT_MS });
      } else {
        setTimeout(resolve, 0);
      }
    });
  }
}
