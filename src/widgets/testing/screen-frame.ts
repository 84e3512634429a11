import { uiKitRendered } from './ui-kit-rendered';

/** Where a part of a screen shows: on phones only, from 768 px only, or at every width. */
function widthOf(element: Element): string {
  if (element.classList.contains('ion-hide-md-up')) return 'narrow';
  if (element.classList.contains('ion-hide-md-down')) return 'wide';
  return 'all';
}

/**
 * How a screen frames itself, once the UI kit has rendered it: its header's parts in order with
 * the widths they show at, and what the wide layout's header and footer hold.
 */
export async function screenFrame(root: HTMLElement) {
  await uiKitRendered(root);
  const header = root.querySelector('ion-header');
  const desktopHeader = root.querySelector('.ion-hide-md-down msr-desktop-header');
  return {
    header: Array.from(header?.children ?? []).map(
      (part) => `${part.localName} (${widthOf(part)})`,
    ),
    desktopHeaderIn: desktopHeader?.closest('ion-header') ? 'header' : 'content',
    desktopHeaderLogo: !!desktopHeader?.querySelector('msr-logo'),
    desktopHeaderCart: !!desktopHeader?.querySelector('msr-cart-button'),
    desktopFooter: !!root.querySelector('ion-content .ion-hide-md-down > msr-desktop-footer'),
  };
}
