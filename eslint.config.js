import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Ionic's controls wrapped by our own module: their names may not come from @ionic/react.
const LAZY_IONIC_COMPONENTS = [...readFileSync(new URL('src/platform/ui/ionic_lazy_components.ts', import.meta.url), 'utf8').matchAll(/^export const (Ion\w+)/gm)].map((m) => m[1]);

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'tools/**', 'bench/**', 'test/server/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
  },
  {
    // page.evaluate callbacks run in the page
    files: ['bench/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // platform services are reached through src/platform, where tests can replace them
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/testing/**', 'src/dev_harness/**'],
    rules: {
      'no-restricted-globals': ['error',
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({ name, message: 'use src/platform/timers' })),
        ...['fetch', 'indexedDB', 'localStorage', 'sessionStorage', 'XMLHttpRequest'].map((name) => ({ name, message: 'reach it through a layer in src/platform' })),
      ],
    },
  },
  {
    // reference libraries serve only tests, generators and benchmarks; Ionic's controls that
    // only lazily loaded pages show come from our own wrappers, so they stay out of the start
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [
        { name: 'lunar-typescript', message: 'test-only oracle of our lunar calendar' },
        { name: 'dexie', message: 'benchmark-only reference' },
        { name: 'flatbuffers', message: 'test-only check of our record format; use src/platform/flatbuffers' },
        { name: '@ionic/react', importNames: LAZY_IONIC_COMPONENTS, allowTypeImports: true, message: 'import it from src/platform/ui/ionic_lazy_components, which loads with the pages that use it' },
      ] }],
    },
  },
  {
    // every browser test goes through the fixture that fails it on a console error
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [
        { name: '@playwright/test', importNames: ['test', 'expect'], message: 'import test and expect from e2e/support/test' },
      ] }],
    },
  },
);
