/** A toolbar's children in order, each as its slot or, without one, its element name. */
export function toolbarParts(toolbar: Element): string[] {
  return Array.from(toolbar.children, (child) => child.getAttribute('slot') ?? child.localName);
}
