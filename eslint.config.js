// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const { unusedReactNative } = require('./tools/metro/phoneSlim');

// The floors of src/, top first: a file may import from its own floor and the floors below it.
const floors = ['app', 'screens', 'search', 'generation', 'engagement', 'storage', 'platform', 'l10n', 'ui'];
const noUpwardImports = floors.slice(1).map((floor, index) => ({
  target: `./src/${floor}`,
  from: floors.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${floor} sits below ${floors.slice(0, index + 1).join(', ')}: pass what it needs in instead.`,
}));
// Colours are the looks' tokens (src/ui/colors.ts), read through useColors(): no colour is written
// anywhere else, neither as a hex or rgb() string nor as a named colour on a colour property.
const colourLiteral = String.raw`(^|\s)#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(\s|$)|\b(rgb|hsl)a?\(\s*\d`;
const namedColour = '/^(?!transparent$)[a-z]+$/i';
const colourProperty = '/colou?r$/i';
const colourMessage = 'Colours come from the tokens in src/ui/colors.ts, read with useColors().';
const noColourLiterals = [
  { selector: `Literal[value=/${colourLiteral}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colourLiteral}/i]`, message: colourMessage },
  { selector: `Property[key.name=${colourProperty}] > Literal[value=${namedColour}]`, message: colourMessage },
  { selector: `JSXAttribute[name.name=${colourProperty}] > Literal[value=${namedColour}]`, message: colourMessage },
];
// Product code never reaches into the tools, the journeys or the test support.
const productStaysProduct = {
  target: './src',
  from: ['./tools', './e2e', './test', './bench'],
  message: 'Product code cannot depend on tools or test support.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      // The default groups, with the test support (@test/) after the app's own modules.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:'], ['^(?!@test/)@?\\w'], ['^'], ['^@test/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's list of asset files that may be required, plus the browser's WOFF2 fonts (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Tests sit beside their code but may reach any floor and the test support.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...noUpwardImports, productStaysProduct] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: Object.keys(unusedReactNative),
              message: 'The phone bundles leave this part out (tools/metro/phoneSlim.js): take it off that list first.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...noColourLiterals] },
  },
  {
    // Read by Babel in Node, like metro.config.js.
    files: ['babel.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', module: 'writable', process: 'readonly', require: 'readonly' },
    },
  },
  {
    // Evaluated by Node at build time, where every variable is present.
    files: [
      'app.config.ts',
      'tools/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      'test/**/*.ts',
      'test/**/*.tsx',
      'playwright.config.ts',
    ],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright reads a fixture's needs from its destructured first argument, empty included.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettierConfig,
]);
