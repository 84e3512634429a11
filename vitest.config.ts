import { defineConfig } from 'vitest/config';

// The UI kit's packages use directory imports that Node's ES module loader refuses,
// so Vitest bundles them instead of loading them from node_modules.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
