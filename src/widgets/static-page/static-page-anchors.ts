/**
 * "#name" links of a static page scroll to the element whose id (or, on an old-style anchor,
 * whose name) is that name. The HTML sanitizer drops both attributes, so before the page is
 * sanitized every such element also gets a class that carries the name; the sanitizer keeps
 * classes, and the click looks the class up inside the page.
 */
const ANCHOR_CLASS_PREFIX = 'msr-anchor-';

/** The class that marks the target of "#name"; encoded so it never holds a space. */
export function anchorClass(name: string): string {
  return ANCHOR_CLASS_PREFIX + encodeURIComponent(name);
}

/**
 * The page's HTML with every id and anchor name also given as a class. Parsed in an inert
 * document (nothing runs or loads there); the result still goes through the sanitizer.
 * Without a parser (server rendering) the HTML is returned as it is.
 */
export function markAnchorTargets(html: string, parser: DOMParser | null): string {
  if (!parser || !html) return html;
  const page = parser.parseFromString(html, 'text/html');
  const targets = page.body.querySelectorAll<HTMLElement>('[id], a[name]');
  if (targets.length === 0) return html;
  for (const element of Array.from(targets)) {
    for (const name of [element.id, element.getAttribute('name')]) {
      if (name) element.classList.add(anchorClass(name));
    }
  }
  return page.body.innerHTML;
}

/** The fragment of "#name" as the name it stands for (percent escapes decoded). */
export function fragmentName(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}

/** The element of the page that "#name" points at, or null. */
export function findAnchorTarget(page: HTMLElement, fragment: string): HTMLElement | null {
  const wanted = anchorClass(fragmentName(fragment));
  for (const element of Array.from(page.querySelectorAll<HTMLElement>('[class]'))) {
    if (element.classList.contains(wanted)) return element;
  }
  return null;
}
