import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CssFadePlayer } from './css-fade-player';

export const SPLASH_SCREEN_SELECTOR = '#msr-splash-screen';

/** How long `hide()` waits after the fade-out starts: its 500 ms and a little more. */
export const SPLASH_HIDE_DELAY_MS = 502;

/**
 * Fades the start page's splash element in and out. The element stays in the page; only its
 * opacity and stacking order change.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly element: HTMLElement | null =
    inject(DOCUMENT).body?.querySelector<HTMLElement>(SPLASH_SCREEN_SELECTOR) ?? null;
  private player: CssFadePlayer | null = null;

  show(): void {
    const element = this.element;
    if (!element) return;
    const player = new CssFadePlayer(element, { opacity: '0', zIndex: '99999' }, '400ms ease', {
      opacity: '1',
    });
    this.player = player;
    setTimeout(() => this.start(player), 0);
  }

  /** Resolves to true 502 ms after the fade-out starts, or at once without a splash. */
  hide(): Promise<boolean> {
    const element = this.element;
    if (!element) return Promise.resolve(true);
    const player = new CssFadePlayer(element, { opacity: '1' }, '500ms ease', {
      opacity: '0',
      zIndex: '-10',
    });
    this.player = player;
    return new Promise<boolean>((resolve) => {
      setTimeout(() => {
        this.start(player);
        setTimeout(() => resolve(true), SPLASH_HIDE_DELAY_MS);
      }, 0);
    });
  }

  /** A fade that a newer one replaced before it began is dropped. */
  private start(player: CssFadePlayer): void {
    if (this.player === player) player.play();
  }
}
