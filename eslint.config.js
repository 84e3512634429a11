// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the TypeScript rules and the `config` helper used below. The helper resolves each
 * `extends` list and limits the extended configs to the `files` of their block, so the TypeScript
 * rules don't reach the HTML templates.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Registered below under the key `import`, which gives its rules their prefix. The one rule used,
 * `no-restricted-paths`, compares resolved file paths, so the resolver setting has to list `.ts`:
 * an import that can't be resolved to a file isn't checked against the layers.
 */
const importPlugin = require('eslint-plugin-import');

/** Layers point downward only: each entry lists the folders a layer must not import. */
const layers = [
  {
    target: './src/model',
    from: [
      './src/api',
      './src/store',
      './src/services',
      './src/guards',
      './src/shell',
      './src/widgets',
      './src/menu',
      './src/account',
      './src/checkout',
    ],
  },
  {
    target: './src/api',
    from: [
      './src/store',
      './src/services',
      './src/guards',
      './src/shell',
      './src/widgets',
      './src/menu',
      './src/account',
      './src/checkout',
    ],
  },
  {
    target: './src/store',
    from: [
      './src/services',
      './src/guards',
      './src/shell',
      './src/widgets',
      './src/menu',
      './src/account',
      './src/checkout',
    ],
  },
  {
    target: './src/services',
    from: [
      './src/guards',
      './src/shell',
      './src/widgets',
      './src/menu',
      './src/account',
      './src/checkout',
    ],
  },
  {
    target: './src/guards',
    from: ['./src/shell', './src/widgets', './src/menu', './src/account', './src/checkout'],
  },
  {
    target: './src/widgets',
    from: ['./src/shell', './src/menu', './src/account', './src/checkout'],
  },
  { target: ['./src/menu', './src/account', './src/checkout'], from: ['./src/shell'] },
];

// Order matters, because a later block overrides an earlier one for the files both match: the test
// block has to follow the general TypeScript block to turn `no-restricted-imports` off. The first
// object holds only `ignores`, which makes it apply to the whole run. With `layers` as zones, a
// file in src/model that imports from src/store is an error, while the opposite direction passes;
// menu, account and checkout may import one another, but not the shell.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.js'] } } },
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'msr'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'msr'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      // Importing anything that runs from the UI kit's Angular entry brings its whole module
      // (every element wrapper, form bindings); the root code and the overlay controllers the
      // screens share come from the kit's common entry and services/ui-kit instead.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              importNames: [
                'ModalController',
                'AlertController',
                'LoadingController',
                'ToastController',
                'PopoverController',
                'Platform',
                'NavController',
                'DomController',
                'IonicRouteStrategy',
                'isPlatform',
              ],
              message:
                'Use services/ui-kit/overlay-controllers, @ionic/angular/common or @ionic/core/components.',
            },
            {
              name: '@ionic/core',
              allowTypeImports: true,
              message:
                'Its main entry brings code start-up does not use: use services/ui-kit/ui-kit-core.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may reach the UI kit any way they like; they never ship.
    files: ['**/*.spec.ts', '**/testing/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
