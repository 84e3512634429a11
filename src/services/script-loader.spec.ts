/*
 * Checks where the script loader puts its element, and that its promise settles only on that
 * element's load or error event. Each test starts a load, finds the element by id, fires the event
 * itself and then awaits the promise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { documentScriptLoader } from './script-loader';

// The test page never fetches scripts; load and error are dispatched by hand.
const SRC = 'https://scripts.invalid/tag.js?id=G-1';

describe('documentScriptLoader', () => {
  afterEach(() => document.getElementById('test-script')?.remove());

  it.each<['head' | 'body']>([['head'], ['body']])(
    'appends an asynchronous script at the end of the %s and resolves when it has loaded',
    async (parent) => {
      let loaded = false;
      const load = documentScriptLoader(document)
        .load({ id: 'test-script', src: SRC, parent })
        .then(() => (loaded = true));
      // The element is there as soon as load() returns, because a promise's executor runs
      // synchronously.
      const script = document.getElementById('test-script') as HTMLScriptElement;
      expect(script.parentElement).toBe(document[parent]);
      expect(document[parent].lastElementChild).toBe(script);
      expect(script.src).toBe(SRC);
      expect(script.async).toBe(true);
      // One microtask turn is enough for a promise that resolved too early to set the flag.
      await Promise.resolve();
      expect(loaded).toBe(false);
      script.dispatchEvent(new Event('load'));
      await load;
      expect(loaded).toBe(true);
    },
  );

  it('rejects and takes the element out when the script cannot load', async () => {
    const load = documentScriptLoader(document).load({
      id: 'test-script',
      src: SRC,
      parent: 'body',
    });
    document.getElementById('test-script')?.dispatchEvent(new Event('error'));
    await expect(load).rejects.toThrow('Script "test-script" could not be loaded');
    expect(document.getElementById('test-script')).toBeNull();
  });
});
