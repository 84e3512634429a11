/** A UI kit element once the kit has defined it: it tells when its first rendering is done. */
interface UiKitElement extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Waits until every UI kit element in the root has rendered, also those that appear while the
 * first ones render. The test files of one worker share one document, so the kit's elements are
 * defined as soon as any earlier file has started the kit, and they then render in their own
 * time: until then an element with slots reports no text of its own. Elements the kit has not
 * defined have nothing to wait for.
 */
export async function uiKitRendered(root: ParentNode): Promise<void> {
  const waited = new Set<Element>();
  for (;;) {
    const fresh = Array.from(root.querySelectorAll<UiKitElement>('*')).filter(
      (element) => element.localName.startsWith('ion-') && !waited.has(element),
    );
    if (fresh.length === 0) return;
    fresh.forEach((element) => waited.add(element));
    await Promise.all(fresh.map((element) => element.componentOnReady?.()));
  }
}
