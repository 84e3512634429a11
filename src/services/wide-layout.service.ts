import { DOCUMENT } from '@angular/common';
import { Injectable, Signal, inject, signal } from '@angular/core';

/** From this width on the screens use the wide layout: desktop header and footer, no tab bar. */
export const WIDE_LAYOUT_QUERY = '(min-width: 768px)';

/**
 * Whether the window is wide enough for the wide layout, followed as it is resized. Widgets
 * that only the wide layout shows build their content only then, so a phone does not build
 * what it never shows. Without media queries (a test document) the layout counts as wide, and
 * everything is built as the style sheet alone would decide.
 */
@Injectable({ providedIn: 'root' })
export class WideLayoutService {
  private readonly isWide = signal(true);
  readonly wide: Signal<boolean> = this.isWide.asReadonly();

  constructor() {
    const query = inject(DOCUMENT).defaultView?.matchMedia?.(WIDE_LAYOUT_QUERY);
    // A stand-in without answers (some libraries put one in place of a missing facility).
    if (typeof query?.matches !== 'boolean') return;
    this.isWide.set(query.matches);
    query.addEventListener?.('change', (event) => this.isWide.set(event.matches));
  }
}
