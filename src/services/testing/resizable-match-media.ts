/**
 * A window of the given width whose `min-width` queries answer by it and tell their listeners
 * when `resize` changes the answer.
 */
export function resizableMatchMedia(width: number): { resize(to: number): void } {
  const queries: { minWidth: number; matches: boolean; listeners: ((e: unknown) => void)[] }[] = [];
  // Reads `width` anew on each call, so the assignment in `resize` changes later answers; the
  // bound is inclusive, 768 matching a min-width of 768.
  const answer = (minWidth: number) => width >= minWidth;
  window.matchMedia = ((media: string) => {
    // A query without a pixel `min-width` counts as 0 and so matches.
    const minWidth = Number(/min-width:\s*([\d.]+)px/.exec(media)?.[1] ?? 0);
    const query = {
      minWidth,
      matches: answer(minWidth),
      listeners: [] as ((e: unknown) => void)[],
    };
    queries.push(query);
    return {
      media,
      // A getter, so an object handed out earlier shows the answer after a resize.
      get matches() {
        return query.matches;
      },
      onchange: null,
      addEventListener: (_type: string, listener: (e: unknown) => void) =>
        query.listeners.push(listener),
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    };
  }) as unknown as typeof window.matchMedia;
  return {
    resize(to: number) {
      width = to;
      for (const query of queries) {
        // Going from 800 to 900 leaves a 768 query true and silent; going to 700 flips it and
        // calls its listeners.
        if (query.matches === answer(query.minWidth)) continue;
        query.matches = answer(query.minWidth);
        for (const listener of query.listeners) listener({ matches: query.matches });
      }
    },
  };
}
