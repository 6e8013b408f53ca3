import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { localRules } from './scripts/lint/featureBoundaries.mjs';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'bench/out',
      'test-results*',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  // Layers: the message catalogue is the lowest (core's utilities and statuses read it) and imports
  // nothing of ours; core uses only the catalogue; the shell uses core and the catalogue.
  {
    files: ['src/l10n/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core', '**/core/**', '**/shell', '**/shell/**', '**/features/**', '**/app/**'],
              message: 'the catalogue imports nothing of ours',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell', '**/shell/**', '**/features/**', '**/app/**'],
              message: 'core imports only the catalogue',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/features/**', '**/app/**'],
              message: 'the shell navigates by route name and imports no feature',
            },
          ],
        },
      ],
    },
  },
  // Features: nothing from app/, another feature only through its index.ts, pages and views off the
  // network; and the layers below as for the shell.
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: { 'local/feature-boundaries': 'error' },
  },
  // Views name their colours: a theme token (`ThemeVar`) or the fixed `Palette`, never a hex text.
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b/]',
          message: 'a colour in a view comes from the theme tokens (ThemeVar) or Palette, not a hex text',
        },
        {
          selector: 'TemplateElement[value.raw=/#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\\b/]',
          message: 'a colour in a view comes from the theme tokens (ThemeVar) or Palette, not a hex text',
        },
      ],
    },
  },
  // Ionic parses the lone text child of its elements as HTML: texts go in a plain element inside.
  {
    files: ['src/**/*.tsx'],
    plugins: { local: localRules },
    rules: { 'local/ionic-text-child': 'error' },
  },
  { files: ['scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  // A Playwright fixture hands its value on through a callback named `use`, which is no React hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
