// ESLint, run by npm test: TypeScript's recommended rules with type information, the rules
// of hooks, and the layers. Arrows point one way: app → features → kit → platform.
// `src/app` composes the features and nothing imports it; the features (loans, savings,
// tools) never import one another; kit and platform never import a feature; platform
// imports nothing above it. The routes' paths and titles (`src/routes.ts`) import nothing
// and are read by whoever links; the screens' loaders and tiles (`src/app/screenTable.ts`)
// are the app's, so no import runs in a circle, dynamic imports counted.
import js from '@eslint/js';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const features = ['./src/loans', './src/savings', './src/tools'];
const others = (feature) => features.filter((f) => f !== feature);

/** The layer rules: each zone names the importing files (target) and what they may not import (from). */
const layers = [
  ...features.map((feature) => ({
    target: feature,
    from: [...others(feature), './src/app'],
    message: 'A feature imports neither another feature nor the app; what they share belongs in src/kit.',
  })),
  { target: './src/kit', from: [...features, './src/app'], message: 'The kit imports no feature and not the app.' },
  { target: './src/platform', from: [...features, './src/app', './src/kit', './src/routes.ts'], message: 'The platform imports nothing above it.' },
  { target: ['./src/routes.ts', './src/testing', './src/*.ts'], from: './src/app', message: 'Nothing imports the app: it composes.' },
  {
    target: [...features, './src/kit', './src/platform', './src/testing', './src/*.ts'],
    from: './src/app/screenTable.ts',
    message: "The screens' loaders and tiles are the app's: link by the paths in src/routes.ts.",
  },
  { target: './src/routes.ts', from: './src', message: 'The paths and titles import nothing, so that anyone may read them.' },
];

/** Test helpers and fakes stay out of the app. */
const testCodeOnly = { target: './src', from: './src/testing', message: 'Test helpers are for tests only.' };

export default tseslint.config(
  { ignores: ['dist/', '.rates/', '.test-output/', 'test-results/', 'playwright-report/', 'node_modules/', 'public/'] },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // An unused name prefixed with "_" is one a signature needs.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // An event handler may be async: the platform's calls give failures back as values and never reject.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { console: 'readonly', process: 'readonly', URL: 'readonly', Buffer: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' } },
  },
  {
    // The benchmark hands some of its functions to the page, where they run.
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { document: 'readonly', performance: 'readonly', requestAnimationFrame: 'readonly', innerHeight: 'readonly' } },
  },
  {
    // A fake that rejects (a share sheet the person closes) is plainest written as an async function that throws.
    files: ['tests/**/*.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layers, testCodeOnly] }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    // Tests keep to the layers too, and may use the test helpers.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test-setup.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layers }] },
  },
);
