import { defineConfig } from 'vitest/config';

// The UI kit's packages use directory imports that Node's ES module loader refuses,
// so Vitest bundles them instead of loading them from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
    // Each file in a document of its own: the UI kit's elements, once an earlier file of the same
    // worker had defined them, rendered in their own time and changed what later files read.
    isolate: true,
    // On a busy machine (the end-to-end browser and builds beside the tests) the first import of
    // a screen module and the UI kit's rendering take far longer than usual. The limits only end
    // a test that would never end; no test measures time.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The UI kit finishes loading an element's code after a file's document is gone and then
    // fails to fire its ready event on it; that teardown echo says nothing about any test.
    onUnhandledError(error) {
      const text = `${error?.message ?? ''}\n${error?.stack ?? ''}`;
      if (/elm\.dispatchEvent is not a function/.test(text) && /@ionic\/core/.test(text)) {
        return false;
      }
    },
  },
});
