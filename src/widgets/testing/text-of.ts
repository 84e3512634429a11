/**
 * The text that a reader sees, from the text nodes themselves: the kit's scoped elements
 * patch `textContent` of their hosts.
 */
export function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.nodeValue ?? '');
  // Separate elements read as separate words, as they stand apart on the screen.
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * The accessible name given to an element: the UI kit moves an `aria-label` from its elements
 * onto the native control inside them once it has upgraded them.
 */
export function ariaLabelOf(element: Element | null | undefined): string | null {
  if (!element) return null;
  return (
    element.getAttribute('aria-label') ??
    element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
    null
  );
}
